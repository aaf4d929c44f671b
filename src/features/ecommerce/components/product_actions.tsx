/*
 * Puts a quantity drop-down and an add-to-cart button side by side. The quantity is held by the
 * caller: a choice goes up through `onQuantityChange` and returns as `quantity`, and `onAdd`
 * carries no number, so the caller adds whatever quantity it holds. The exported object also
 * carries the cart line's variant as its `cart` property, which lets callers reach both forms
 * through one import.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { iconButtonLook } from '@/theme/app_button_theme';
import { CartIcon } from './cart_icon';
import { ProductCartActions } from './product_cart_actions';
import { QuantityDropdown } from './quantity_dropdown';

interface Props {
  quantity: number;
  onQuantityChange: (quantity: number) => void;
  onAdd: () => void;
  testID?: string;
}

/**
 * Defined outside the component so that its identity is the same on each render; the button
 * supplies the size and colour.
 */
const cartIcon = ({ size, color }: { size: number; color: string }) => <CartIcon size={size} color={color} />;

/** The card's quantity and add-to-cart button. */
function CardActions({ quantity, onQuantityChange, onAdd, testID = 'product-actions' }: Props) {
  const { t } = useTranslation();
  // The shared look comes first in the style array, so the local zero margin overrides any margin
  // it sets.
  const { containerColor, iconColor, size, style } = iconButtonLook;

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.quantity}>
        <QuantityDropdown value={quantity} onChange={onQuantityChange} testID={`${testID}-quantity`} />
      </View>
      <IconButton
        icon={cartIcon}
        containerColor={containerColor}
        iconColor={iconColor}
        size={size}
        style={[style, styles.button]}
        onPress={onAdd}
        testID={`${testID}-add`}
        accessibilityLabel={t('ecommerce.add_cart')}
      />
    </View>
  );
}

/** The card's actions; `ProductActions.cart` is the cart line's form: quantity and delete button. */
export const ProductActions = Object.assign(memo(CardActions), { cart: ProductCartActions });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 1, marginRight: 10 },
  button: { margin: 0 },
});
