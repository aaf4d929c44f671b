import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppColors } from '@/theme/app_colors';
import type { CouponState } from '@/features/ecommerce/utils/cart_screen_actions';
import { CouponField } from './coupon_field';

interface Props {
  value: CouponState;
  onChange: (next: CouponState) => void;
}

/** The coupon section of the cart: its title and the coupon field. */
export function DiscountCoupon({ value, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="discount-coupon">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('add_discount_coupon')}
      </Text>
      <GeneralSeparation vertical />
      <CouponField value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: '500', color: AppColors.darkGrey },
});
