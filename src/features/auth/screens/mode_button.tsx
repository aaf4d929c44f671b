import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/theme/app_colors';

interface Props {
  label: string;
  /** The mode this button stands for is the one shown. */
  active: boolean;
  onPress: () => void;
  /** How long the new look takes to fade in. */
  fadeMs: number;
  testID: string;
}

/**
 * One of the two mode buttons over the sign-in area: the current mode's label in gold
 * capitals (no action), the other's in grey, which switches to it. The new look fades in.
 */
export const ModeButton = memo(function ModeButton({ label, active, onPress, fadeMs, testID }: Props) {
  const shown = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    shown.setValue(0);
    const animation = Animated.timing(shown, { toValue: 1, duration: fadeMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, fadeMs, shown]);

  return (
    <Pressable onPress={active ? undefined : onPress} role="tab" aria-selected={active} accessibilityLabel={label} testID={testID} style={styles.button}>
      <Animated.Text style={[active ? styles.active : styles.inactive, { opacity: shown }]}>{label}</Animated.Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  inactive: { fontSize: 14, fontWeight: '900', fontStyle: 'italic', color: AppColors.darkGrey },
  active: { fontSize: 18, fontWeight: '900', fontStyle: 'italic', textTransform: 'uppercase', color: AppColors.primary.base },
});
