// React Navigation's own tab bar, in the web build. The app's tab navigator is given the app's
// bar, so the library's is never drawn; the navigator still asks this module for the bar's
// height before any bar is laid out, answered as the library answers it in a browser (its
// compact bar exists only on iPhones).
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const barHeight = 49;

export function BottomTabBar(): null {
  return null;
}

interface HeightQuestion {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
}

export function getTabBarHeight({ state, descriptors, insets, style }: HeightQuestion): number {
  const customHeight = StyleSheet.flatten(style)?.height;
  if (typeof customHeight === 'number') return customHeight;
  const position = descriptors[state.routes[state.index].key].options.tabBarPosition;
  return barHeight + insets[position === 'top' ? 'top' : 'bottom'];
}
