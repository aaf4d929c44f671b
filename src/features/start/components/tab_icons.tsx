import type { ReactElement } from 'react';
import { Circle, G, Path, Svg } from '@/app/components/vector_shapes';
import type { TabName } from '@/app/routing/route_lists';
import { AppColors } from '@/theme/app_colors';

// The bar's icons as shapes drawn with the bar itself: the shell waits for no picture file.
// Line drawings on a 24-unit grid, shown at 30 points.
const size = 30;

function Outline({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={AppColors.secondary.base} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

export const tabIcons: Record<TabName, () => ReactElement> = {
  home: () => (
    <Outline>
      <Path d="M3.5 10.5L12 3.5l8.5 7" />
      <Path d="M5.5 9v11h13V9" />
      <Path d="M10 20v-5.5h4V20" />
    </Outline>
  ),
  search: () => (
    <Outline>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.3 15.3L20.5 20.5" />
    </Outline>
  ),
  profile: () => (
    <Outline>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
    </Outline>
  ),
  cart: () => (
    <Outline>
      <Path d="M2.5 3.5h2.6l2.3 11.2h10.8l2.1-8H6.2" />
      <Circle cx={9.2} cy={19} r={1.6} />
      <Circle cx={17} cy={19} r={1.6} />
    </Outline>
  ),
};
