/*
 * Lays out a quantity dropdown beside an add-to-cart button and connects the two through a ref.
 * The chosen quantity is not state here: the dropdown holds it, and addToCart receives functions
 * that read and reset it through the ref. Colour and size are passed on as observable holders, not
 * as values.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppButtonTheme } from '@/theme/app_button_theme';
import type { ObservableValue } from '@/app/utils/observable_value';
import { addToCart } from '@/app/modules/ecommerce/utils/add_to_cart';
import { CartIcon } from './cart_icon';
import { ProductCartActions } from './product_cart_actions';
import { QuantityDropdown, type QuantityDropdownHandle } from './quantity_dropdown';

interface Props {
  /**
   * The holder object can stay the same while its value changes, so a new colour alone need not
   * rebuild the add callback.
   */
  colorHolder: ObservableValue<string | null>;
  /** The product template. */
  productId: number;
  /**
   * The dropdown's initial value, and the fallback when its ref is empty.
   */
  quantity: number;
  sizeHolder: ObservableValue<string | null>;
  testID?: string;
}

/** The card's quantity and add-to-cart button; after an add the quantity goes back to 1. */
export function ProductActions({ colorHolder, productId, quantity, sizeHolder, testID = 'product-actions' }: Props) {
  const { t } = useTranslation();
  const quantityDropdown = useRef<QuantityDropdownHandle>(null);
  const { containerColor, iconColor, size, style } = AppButtonTheme.iconButtonThemeData();

  const add = useCallback(() => {
    void addToCart({
      productId,
      // Read when addToCart calls it, not when the callback is built. With a prop of 2 and 5
      // chosen in the dropdown it gives 5.
      readQuantity: () => quantityDropdown.current?.value ?? quantity,
      colorHolder,
      sizeHolder,
      // React clears the ref on unmount, so a reset that arrives after the card is gone does
      // nothing.
      resetQuantity: () => quantityDropdown.current?.reset(),
    });
  }, [colorHolder, productId, quantity, sizeHolder]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.quantity}>
        <QuantityDropdown ref={quantityDropdown} initialValue={quantity} testID={`${testID}-quantity`} />
      </View>
      <IconButton
        icon={({ size: iconSize, color }) => <CartIcon size={iconSize} color={color} />}
        containerColor={containerColor}
        iconColor={iconColor}
        size={size}
        style={[style, styles.button]}
        onPress={add}
        testID={`${testID}-add`}
        accessibilityLabel={t('ecommerce.add_cart')}
      />
    </View>
  );
}

/** The cart line's form: quantity and delete button. */
ProductActions.cart = ProductCartActions;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 1, marginRight: 10 },
  button: { margin: 0 },
});
