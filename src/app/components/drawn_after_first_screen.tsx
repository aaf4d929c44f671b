import type { ReactNode } from 'react';
import { useAfterFirstScreen } from '@/app/routing/after_first_screen';

/**
 * Content below the fold of the first screen, drawn once that screen is painted and the page
 * is idle: the frame the customer waits for then holds only what it shows. Mounted any later,
 * it draws at once.
 */
export function DrawnAfterFirstScreen({ children }: { children: ReactNode }) {
  return useAfterFirstScreen() ? children : null;
}
