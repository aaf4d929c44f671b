import { createContext, useContext } from 'react';

export interface EndDrawerControls {
  open(): void;
  close(): void;
}

/** Set by the pages that attach the end drawer; null where there is none. */
export const EndDrawerContext = createContext<EndDrawerControls | null>(null);

export function useEndDrawer(): EndDrawerControls | null {
  return useContext(EndDrawerContext);
}
