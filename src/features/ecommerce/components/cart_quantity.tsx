/*
 * Draws a fixed-size count badge that lets touches through to whatever lies beneath it, so it
 * doesn't block a tap on its host.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';

interface Props {
  count: number;
}

/** The cart tab's badge: a small gold circle with the item count, 0 included. */
export const CartQuantity = memo(function CartQuantity({ count }: Props) {
  return (
    <View style={styles.badge} testID="cart-quantity" pointerEvents="none">
      <Text style={styles.count} testID="cart-quantity-count">
        {count}
      </Text>
    </View>
  );
});

/**
 * The radius is half the 18-point side, which makes the circle. The box doesn't grow with the
 * number, hence the small type.
 */
const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontSize: 9, fontWeight: '500', lineHeight: 11 },
});
