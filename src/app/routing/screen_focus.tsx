import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** The platforms' screen readers move to a new screen by themselves. */
export function ScreenFocus({ children }: Props) {
  return children;
}
