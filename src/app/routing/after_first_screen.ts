import { startTransition, useEffect, useState } from 'react';

// Whether a wait for the first screen has already ended: that screen is long painted.
let settled = false;

/** The longest the first screen's content may hold up the work meant to follow it. */
export const contentHoldCapMs = 10_000;

// What the first screen's content waits on (its data and first picture), while anything does.
let contentReady: Promise<void> | null = null;

/**
 * Makes the work that follows the first screen wait also for `ready`, the first screen's content
 * (its data, its first picture), at most `contentHoldCapMs`: the later pages' code and the
 * pictures below the fold then never share the network with what the customer waits for.
 */
export function holdAfterFirstScreen(ready: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, contentHoldCapMs);
  });
  const held = Promise.race([ready.then(() => undefined, () => undefined), cap]).finally(() => clearTimeout(timer));
  const all = Promise.all([contentReady, held]).then(() => {
    if (contentReady === all) contentReady = null;
  });
  contentReady = all;
}

/**
 * Runs `work` once the first screen is painted and has settled: once its content is in (see
 * `holdAfterFirstScreen`), two frames later, when the page is next idle. Background work of
 * start-up (the other tabs, the later pages' code) then never holds up the frames that show
 * the first screen. Returns the cancel.
 */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
  let cancelled = false;
  let cancelNext = () => undefined as void;
  const run = () => {
    settled = true;
    work();
  };
  const afterFrames = (frames: number) => {
    if (frames > 0) {
      const frame = requestAnimationFrame(() => afterFrames(frames - 1));
      cancelNext = () => cancelAnimationFrame(frame);
    } else if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: 500 });
      cancelNext = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 0);
      cancelNext = () => clearTimeout(timer);
    }
  };
  if (contentReady === null) afterFrames(2);
  else
    void contentReady.then(() => {
      if (!cancelled) afterFrames(2);
    });
  return () => {
    cancelled = true;
    cancelNext();
  };
}

/**
 * Whether a part of the page may be drawn yet: from the moment `now` is true (a tab the
 * customer opened), or once the first screen has settled, and from then on for good. Mounted
 * after that, it is true at once.
 */
export function useAfterFirstScreen(now = false): boolean {
  const [ready, setReady] = useState(() => now || settled);
  useEffect(() => {
    if (ready) return undefined;
    if (now) {
      setReady(true);
      return undefined;
    }
    return whenIdleAfterFirstScreen(() => startTransition(() => setReady(true)));
  }, [ready, now]);
  return ready || now;
}
