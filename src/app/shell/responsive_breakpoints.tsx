/*
 * Turns the window width into a named band and provides that name through a context, following the
 * window as it resizes.
 */
import { createContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

/**
 * Keep these sorted by rising `end`: the lookup takes the first band that fits and never reads
 * `start`.
 */
export const breakpoints: readonly { name: Breakpoint; start: number; end: number }[] = [
  { name: 'MOBILE', start: 0, end: 450 },
  { name: 'TABLET', start: 451, end: 800 },
  { name: 'DESKTOP', start: 801, end: 1920 },
  { name: '4K', start: 1921, end: Number.POSITIVE_INFINITY },
];

/**
 * Width 450 gives MOBILE and 451 gives TABLET; the fallback is reached only by NaN.
 */
export function breakpointFor(width: number): Breakpoint {
  // Widths between two bands (450.5) belong to the lower one.
  return breakpoints.find((band) => width <= band.end)?.name ?? '4K';
}

const BreakpointContext = createContext<Breakpoint>('MOBILE');

/** Makes the current width band available to every route. */
export function ResponsiveBreakpoints({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <BreakpointContext.Provider value={breakpointFor(width)}>{children}</BreakpointContext.Provider>;
}
