import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the end drawer lists below its close button. The app root sets it (the category list
 * of the catalogue), so the shell names no feature.
 */
export const DrawerContentContext = createContext<ReactNode>(null);

export function useDrawerContent(): ReactNode {
  return useContext(DrawerContentContext);
}
