import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppButton } from '@/app/components/app_button';
import { AppColors } from '@/theme/app_colors';
import { addCoupon, removeCoupon } from '@/features/ecommerce/utils/cart_screen_actions';

interface Props {
  /** The text typed, or the accepted coupon while one is applied. */
  text: string;
  /** Whether the shopper's cart is priced with a coupon. */
  applied: boolean;
  onChangeText: (text: string) => void;
}

/**
 * The coupon's text and its button, in two states: editable, where the button applies the
 * text; applied, where the text is locked and the button takes the coupon off again. Only an
 * accepted coupon and a finished removal move it from one to the other.
 */
export function CouponField({ text, applied, onChangeText }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const enabled = !applied;

  const handleAddCoupon = useCallback(() => void addCoupon(text), [text]);
  const handleRemoveCoupon = useCallback(() => {
    // The text taken off stays in the field, editable again.
    onChangeText(text);
    void removeCoupon();
  }, [onChangeText, text]);

  const buttonLabel = enabled ? t('redeem') : t('cart.remove_coupon');
  return (
    <View style={styles.row} testID="coupon-field">
      <TextInput
        mode="outlined"
        style={styles.input}
        outlineColor={AppColors.grey.base}
        activeOutlineColor={AppColors.secondary.base}
        outlineStyle={styles.outline}
        value={text}
        onChangeText={onChangeText}
        editable={enabled}
        keyboardType="default"
        returnKeyType="done"
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel={t('cart.coupon_field')}
        testID="coupon-field-input"
      />
      <AppButton
        label={buttonLabel}
        style={{ width: width * 0.3 }}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        onPress={enabled ? handleAddCoupon : handleRemoveCoupon}
        testID={enabled ? 'coupon-field-redeem' : 'coupon-field-remove'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, backgroundColor: AppColors.white },
  outline: { borderWidth: 1 },
  // A third of a phone's width is narrow: the label takes what the content's padding would.
  buttonContent: { paddingHorizontal: 0 },
  buttonLabel: { marginHorizontal: 4 },
});
