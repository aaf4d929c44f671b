/*
 * Draws a round button that keeps no state of its own: the parent drives its slide and size
 * through two animated values and receives the press. The slide is on the outer view and the scale
 * on the inner one, so shrinking the button doesn't shorten the distance it travels. Both wrappers
 * use box-none, which leaves the button itself as the touch target.
 */
import { AppIcon } from '@/app/components/app_icon';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { floatingButtonSize } from '@/app/shell/floating_button_room';
import { AppColors } from '@/theme/app_colors';

export const whatsappButtonSize = floatingButtonSize;

interface Props {
  /** 1 shown, 0 gone. */
  scale: Animated.AnimatedInterpolation<number>;
  /** Downward slide in multiples of the button's own height. */
  offset: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}

/** The round green button that opens a WhatsApp chat with the store. */
export function WhatsappButton({ scale, offset, onPress }: Props) {
  const { t } = useTranslation();
  // Turns the share of the button's height into a distance: 1 moves it down by one whole
  // whatsappButtonSize, 0.5 by half. The memo keeps the same derived animated node until offset
  // itself is replaced.
  const translateY = useMemo(() => Animated.multiply(offset, whatsappButtonSize), [offset]);
  return (
    <Animated.View style={{ transform: [{ translateY }] }} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ scale }] }} pointerEvents="box-none">
        <Pressable
          style={styles.button}
          onPress={onPress}
          testID="whatsapp-button"
          accessibilityRole="button"
          accessibilityLabel={t('tabs.whatsapp')}
        >
          <AppIcon name="whatsapp" size={32} color={AppColors.white} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A radius of half the side makes the square a circle. Android draws its shadow from elevation,
 * iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  button: {
    width: whatsappButtonSize,
    height: whatsappButtonSize,
    borderRadius: whatsappButtonSize / 2,
    backgroundColor: AppColors.whatsapp,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
