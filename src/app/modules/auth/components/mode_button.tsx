import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';

interface Props {
  label: string;
  /** The mode this button stands for is the one shown. */
  active: boolean;
  onPress: () => void;
  /** How long the change between the two looks takes. */
  fadeMs: number;
  testID: string;
}

/**
 * One of the two mode buttons over the sign-in area: the current mode's label in gold
 * capitals (no action), the other's in grey, which switches to it. The looks cross-fade.
 */
export const ModeButton = memo(function ModeButton({ label, active, onPress, fadeMs, testID }: Props) {
  const shown = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: active ? 1 : 0, duration: fadeMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, fadeMs, shown]);
  const hidden = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      onPress={active ? undefined : onPress}
      role="tab"
      aria-selected={active}
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.stack}>
        <Animated.View style={[styles.layer, { opacity: hidden }]} aria-hidden>
          <Text style={styles.inactive}>{label}</Text>
        </Animated.View>
        <Animated.View style={[styles.layer, styles.over, { opacity: shown }]} aria-hidden>
          <Text style={styles.active}>{label.toUpperCase()}</Text>
        </Animated.View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  inactive: { fontSize: 14, fontWeight: '900', fontStyle: 'italic', color: AppColors.darkGrey },
  active: { fontSize: 18, fontWeight: '900', fontStyle: 'italic', color: AppColors.primary.base },
});
