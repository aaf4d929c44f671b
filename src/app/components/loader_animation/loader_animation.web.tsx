import { useEffect, useRef } from 'react';

type LoaderPlayer = typeof import('./loader_player');

let player: Promise<LoaderPlayer> | null = null;

/** The player and its animation come in their own file, fetched when a loader first shows. */
function loadPlayer(): Promise<LoaderPlayer> {
  player ??= import('./loader_player').catch((error: unknown) => {
    // A later loader may try again once the connection is back.
    player = null;
    throw error;
  });
  return player;
}

/** The looping loader animation, drawn as SVG in the browser. */
export function LoaderAnimation({ size = 120 }: { size?: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let shown = true;
    loadPlayer().then(
      ({ playLoader }) => {
        if (shown && container.current) stop = playLoader(container.current);
      },
      // Without its player the loader stays an empty box; the wait it covers goes on.
      () => undefined,
    );
    return () => {
      shown = false;
      stop?.();
    };
  }, []);
  return <div ref={container} style={{ width: size, height: size }} data-testid="loader-animation" />;
}
