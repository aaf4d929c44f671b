/*
 * Draws an exclamation mark in a circle on an 88 by 88 grid, scaled to `size`, and animates it
 * once on mount. Scale and tilt are separate values run in sequence and combined in one transform.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Svg, Circle, Path } from '@/app/components/vector_shapes';
import { AppColors } from '@/theme/app_colors';

/** The amber warning mark: it pops in and settles with a small shake. */
export function WarningPictogram({ size = 88 }: { size?: number }) {
  const scale = useRef(new Animated.Value(0.4)).current;
  const tilt = useRef(new Animated.Value(0)).current;

  // The shake waits for the spring to come to rest. The tilt goes 0, 1, -1, 0; the middle leg
  // covers twice the distance in twice the time, so the speed stays even.
  useEffect(() => {
    Animated.sequence([
      Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }),
      Animated.sequence([
        Animated.timing(tilt, { toValue: 1, duration: 80, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(tilt, { toValue: -1, duration: 160, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(tilt, { toValue: 0, duration: 80, easing: Easing.linear, useNativeDriver: false }),
      ]),
    ]).start();
  }, [scale, tilt]);

  // Tilt 0 lies midway and maps to 0 degrees, so the mark rests upright.
  const rotate = tilt.interpolate({ inputRange: [-1, 1], outputRange: ['-10deg', '10deg'] });
  return (
    <Animated.View style={{ transform: [{ scale }, { rotate }] }} testID="warning-pictogram" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 88 88">
        <Circle cx={44} cy={44} r={40} fill={AppColors.warning.shades[50]} stroke={AppColors.warning.shades[600]} strokeWidth={5} />
        <Path d="M44 22 V52" stroke={AppColors.warning.shades[600]} strokeWidth={8} strokeLinecap="round" />
        <Circle cx={44} cy={66} r={5} fill={AppColors.warning.shades[600]} />
      </Svg>
    </Animated.View>
  );
}
