import { Image, type ImageSource } from 'expo-image';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { CartQuantity } from '@/app/modules/ecommerce/components/cart_quantity';

export const highlightDurationMs = 450;

export interface NavigationItemHandle {
  show(): void;
  hide(): void;
}

interface Props {
  ref?: Ref<NavigationItemHandle>;
  highlighted: boolean;
  icon: ImageSource | number;
  onPress: () => void;
  /** When given, the cart badge sits over the icon. */
  count?: number;
  testID: string;
  accessibilityLabel: string;
}

/** One icon of the bottom bar, with a light gold background while highlighted. */
export function NavigationItem({ ref, highlighted: initiallyHighlighted, icon, onPress, count, testID, accessibilityLabel }: Props) {
  const [highlighted, setHighlighted] = useState(false);
  const background = useRef(new Animated.Value(0)).current;

  useImperativeHandle(ref, () => ({ show: () => setHighlighted(true), hide: () => setHighlighted(false) }), []);

  // The initial highlight arrives after the first frame, so it animates in like any other.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setHighlighted(initiallyHighlighted));
    return () => cancelAnimationFrame(frame);
    // Only the flag the item was built with counts; later changes go through show and hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const animation = Animated.timing(background, {
      toValue: highlighted ? 1 : 0,
      duration: highlightDurationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [background, highlighted]);

  const backgroundColor = background.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white, AppColors.highlightedTab] });

  return (
    <Pressable
      onPress={onPress}
      style={styles.tapArea}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
    >
      <Animated.View style={[styles.background, { backgroundColor }]}>
        <Image source={icon} style={styles.icon} contentFit="contain" accessible={false} />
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
