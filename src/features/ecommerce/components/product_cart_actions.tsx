/*
 * Shows a cart line's quantity drop-down and delete button, and passes both actions straight to
 * the cart line helpers rather than to callbacks from a parent. The chosen quantity lives in local
 * state, so the drop-down follows the shopper's tap without waiting for the server.
 */
import { AppImage } from '@/app/components/app_image';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { changeCartLineQuantity, deleteCartLine } from '@/features/ecommerce/utils/cart_line_actions';
import { QuantityDropdown } from './quantity_dropdown';

const deleteIcon = require('@lib/icons/delete.svg');

interface Props {
  /**
   * Identifies the line for deletion; a quantity change names the variant and its template
   * instead.
   */
  cartLineId: number;
  /** The variant on the line. */
  productId: number;
  productTemplateId: number;
  quantity: number;
  testID?: string;
}

/** A cart line's quantity, changed on the server as soon as it is chosen, and its delete button. */
export function ProductCartActions({ cartLineId, productId, productTemplateId, quantity, testID = 'product-cart-actions' }: Props) {
  const { t } = useTranslation();
  // The drop-down takes a quarter of the window, for example 100 of 400, and the hook renders
  // again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // The choice stays shown even when the stock refuses it.
  const [shown, setShown] = useState(quantity);

  const changeQuantity = useCallback(
    (next: number) => {
      // The new number is shown before the request starts, and `void` marks the promise as
      // deliberately not awaited.
      setShown(next);
      void changeCartLineQuantity({ productId, productTemplateId, quantity: next });
    },
    [productId, productTemplateId],
  );
  const deleteLine = useCallback(() => void deleteCartLine(cartLineId), [cartLineId]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: width / 4 }}>
        <QuantityDropdown value={shown} onChange={changeQuantity} testID={`${testID}-quantity`} />
      </View>
      <IconButton
        icon={({ size }) => <AppImage source={deleteIcon} style={{ width: size, height: size }} tintColor={AppColors.primary.base} accessibilityLabel="" aria-hidden />}
        containerColor="transparent"
        size={30}
        style={styles.button}
        onPress={deleteLine}
        testID={`${testID}-delete`}
        accessibilityLabel={t('ecommerce.delete_product')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { margin: 0 },
});
