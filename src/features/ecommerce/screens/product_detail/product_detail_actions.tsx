/*
 * Lays out the quantity picker, the add button and the help button in one wrapping row. The
 * quantity is held by the parent: the picker reports a choice through onQuantityChange and shows
 * it once the parent passes it back. Only the way to the help pages is handled here.
 */
import i18n from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppButton } from '@/app/components/app_button';
import { iconButtonLook } from '@/theme/app_button_theme';
import { logger } from '@/app/core/logger';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/errors/failure_text';
import { CartIcon } from '@/features/ecommerce/components/cart_icon';
import { QuantityDropdown } from '@/features/ecommerce/components/quantity_dropdown';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

interface Props {
  quantity: number;
  onQuantityChange: (quantity: number) => void;
  /**
   * Takes no quantity, so the parent has to use the one it holds.
   */
  onAdd: () => void;
}

/** Quantity, the add-to-cart button and the way to the help pages. The quantity stays as chosen after an add. */
export function ProductDetailActions({ quantity, onQuantityChange, onAdd }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // Read through the hook, so the picker's width follows a rotation or resize; a fifth of a
  // 400-point window is 80.
  const { width } = useWindowDimensions();
  const iconButton = iconButtonLook;

  const openFaqs = useCallback(() => {
    try {
      router.push('/faqs');
    } catch (error) {
      // A failed push is logged and the page stays as it is. Using i18n.t instead of the hook's t
      // leaves the router as the callback's only dependency.
      logger.error(`${ecommerceLog.openFaqs}${failureText(error, i18n.t)}`);
    }
  }, [router]);

  return (
    <View style={styles.row} testID="product-detail-actions">
      <View style={{ width: width / 5 }}>
        <QuantityDropdown value={quantity} onChange={onQuantityChange} testID="product-detail-quantity" />
      </View>
      <AppButton
        label={t('ecommerce.add_cart')}
        style={styles.add}
        icon={({ size, color }) => <CartIcon size={size} color={color} />}
        onPress={onAdd}
        testID="product-detail-add"
      />
      <IconButton
        icon="frequently-asked-questions"
        containerColor={iconButton.containerColor}
        iconColor={iconButton.iconColor}
        size={iconButton.size}
        style={[iconButton.style, styles.faqs]}
        onPress={openFaqs}
        testID="product-detail-faqs"
        accessibilityLabel={t('product_detail.faqs')}
      />
    </View>
  );
}

/**
 * The add button grows into the free width but keeps at least 190. In a 360-point window the
 * picker takes 72, and with the 20 margin that makes 282 before the help button, which wraps if it
 * no longer fits.
 */
const styles = StyleSheet.create({
  // On a narrow phone the help button goes to a second line rather than squeeze the add button's label.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 },
  add: { flexGrow: 1, minWidth: 190, marginLeft: 20 },
  faqs: { marginLeft: 20, marginRight: 0, marginVertical: 0 },
});
