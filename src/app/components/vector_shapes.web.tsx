// The few SVG shapes the app draws, as the browser's own SVG elements: the page needs no
// drawing library for them. The props are the subset of react-native-svg's the app uses.
import type { ReactNode } from 'react';

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export function Svg({ width, height, viewBox, children }: { width: number; height: number; viewBox: string; children?: ReactNode }) {
  return (
    <svg width={width} height={height} viewBox={viewBox} focusable="false" style={{ display: 'block', flexShrink: 0 }}>
      {children}
    </svg>
  );
}

export function G({ children, ...paint }: Paint & { children?: ReactNode }) {
  return <g {...paint}>{children}</g>;
}

export function Path({ d, ...paint }: Paint & { d: string }) {
  return <path d={d} {...paint} />;
}

export function Circle({ cx, cy, r, ...paint }: Paint & { cx: number; cy: number; r: number }) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />;
}
