import { createContext, useContext } from 'react';

export interface EndDrawerControls {
  open(): void;
  /** Slides the drawer away. */
  close(): void;
  /**
   * Takes the drawer away at once, for a tap that opens another page: the page covers
   * where it would slide, and a page left behind keeps no drawer in the tab.
   */
  closeNow(): void;
}

/** Set by the pages that attach the end drawer; null where there is none. */
export const EndDrawerContext = createContext<EndDrawerControls | null>(null);

export function useEndDrawer(): EndDrawerControls | null {
  return useContext(EndDrawerContext);
}
