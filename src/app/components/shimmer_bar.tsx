/*
 * Draws a grey placeholder bar whose opacity swings between 0.4 and 1 for as long as it is
 * mounted, with the caller's label naming it as a busy progress bar.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AppColors } from '@/theme/app_colors';

interface Props {
  /** What is loading, for screen readers. */
  label: string;
  height: number;
  borderRadius: number;
  testID: string;
}

/** A pulsing grey bar that holds the place of a control still loading. */
export const ShimmerBar = memo(function ShimmerBar({ label, height, borderRadius, testID }: Props) {
  const pulse = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // One cycle takes 1400 ms, 700 up and 700 down, and ends on the starting 0.4, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [pulse]);
  return <Animated.View style={[styles.bar, { height, borderRadius, opacity: pulse }]} testID={testID} role="progressbar" aria-busy accessibilityLabel={label} />;
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.grey.shades[300] },
});
