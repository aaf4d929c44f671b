import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { CartQuantity } from '@/features/ecommerce/components/cart_quantity';

export const highlightDurationMs = 450;

interface Props {
  highlighted: boolean;
  /** The icon's drawing, 30 points square. */
  icon: () => ReactElement;
  onPress: () => void;
  /** When given, the cart badge sits over the icon. */
  count?: number;
  testID: string;
  accessibilityLabel: string;
}

/** Space, like Enter, opens a tab from the keyboard (the web's press handling gives Space to buttons only). */
function onKeyDownFor(onPress: () => void) {
  return (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault?.();
    onPress();
  };
}

/** One icon of the bottom bar, with a light gold background while highlighted. */
export function NavigationItem({ highlighted, icon, onPress, count, testID, accessibilityLabel }: Props) {
  // Starts plain, so the first highlight animates in like any later one.
  const background = useRef(new Animated.Value(0)).current;
  // Whether the background has come to rest highlighted, or null while it is on its way or was
  // stopped there. An item already where it should be runs no animation (three of the four at
  // start-up).
  const settled = useRef<boolean | null>(false);

  useEffect(() => {
    if (settled.current === highlighted) return undefined;
    settled.current = null;
    const animation = Animated.timing(background, {
      toValue: highlighted ? 1 : 0,
      duration: highlightDurationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) settled.current = highlighted;
    });
    return () => animation.stop();
  }, [background, highlighted]);

  // Made once: an interpolation between colours parses both of them when it is made.
  const backgroundColor = useMemo(() => background.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white, AppColors.highlightedTab] }), [background]);

  return (
    <Pressable
      onPress={onPress}
      style={styles.tapArea}
      testID={testID}
      role="tab"
      aria-label={accessibilityLabel}
      aria-selected={highlighted}
      {...({ onKeyDown: onKeyDownFor(onPress) } as object)}
    >
      <Animated.View style={[styles.background, { backgroundColor }]}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.icon}>{icon()}</View>
        </View>
      </Animated.View>
      {count !== undefined && (
        <View style={styles.badge}>
          <CartQuantity count={count} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { borderRadius: 10, overflow: 'hidden' },
  background: { padding: 10, borderRadius: 10 },
  icon: { width: 30, height: 30 },
  badge: { position: 'absolute', left: 5, top: 5 },
});
