import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppColors } from '@/theme/app_colors';
import { CouponField } from './coupon_field';

interface Props {
  text: string;
  applied: boolean;
  onChangeText: (text: string) => void;
}

/** The coupon section of the cart: its title and the coupon field. */
export function DiscountCoupon({ text, applied, onChangeText }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="discount-coupon">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('add_discount_coupon')}
      </Text>
      <GeneralSeparation vertical />
      <CouponField text={text} applied={applied} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: '500', color: AppColors.darkGrey },
});
