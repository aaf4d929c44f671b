import { startTransition, useEffect, useState } from 'react';

// Whether a wait for the first screen has already ended: that screen is long painted.
let settled = false;

/**
 * Runs `work` once the first screen is painted and has settled: two frames later, when the
 * page is next idle. Background work of start-up (the other tabs, the later pages' code)
 * then never holds up the frames that show the first screen. Returns the cancel.
 */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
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
  afterFrames(2);
  return () => cancelNext();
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
