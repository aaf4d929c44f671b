import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/app/components/vector_shapes';
import { AppColors } from '@/theme/app_colors';
import { appGlyphs, isGlyphName } from './app_glyphs';

export interface AppIconProps {
  /** A glyph of the app's table; Paper's components pass the names they draw. */
  name: string;
  size?: number;
  color?: string;
  /**
   * Names the icon for assistive technology when it carries meaning on its own. Without a
   * label the icon is decoration: the control around it holds the name.
   */
  label?: string;
  /** Mirrors the glyph for right-to-left layouts. */
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}

/** One Material Design glyph drawn as SVG, hidden from assistive technology unless labelled. */
export const AppIcon = memo(function AppIcon({ name, size = 24, color = AppColors.black, label, direction, testID }: AppIconProps) {
  const outline = isGlyphName(name) ? appGlyphs[name] : null;
  if (outline === null && __DEV__) console.error(`AppIcon: no glyph named "${name}" in the app's table`);
  const naming = label === undefined ? ({ 'aria-hidden': true } as const) : ({ role: 'img', 'aria-label': label } as const);
  return (
    <View style={[styles.box, { width: size, height: size }, direction === 'rtl' && styles.mirrored]} testID={testID} {...naming}>
      {outline !== null && (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={outline} fill={color} />
        </Svg>
      )}
    </View>
  );
});

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}

/**
 * Paper's icon settings: every icon its components draw by name comes from the app's
 * glyph table instead of an icon font.
 */
export const paperIconSettings = {
  icon: ({ name, color, size, direction, testID }: PaperIconProps): ReactNode => (
    <AppIcon name={name} color={color} size={size} direction={direction} testID={testID} />
  ),
};

const styles = StyleSheet.create({
  box: { pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
