/*
 * Lays out one cart line as a row, with the picture on the left and the name, prices, chosen
 * options and actions stacked on the right. The card holds no state of its own: what it shows
 * comes from its props, and changes to the line are left to `ProductCartActions`, which receives
 * the ids and the current quantity. Captions are translated by the app, while the name and option
 * values are server text and carry `serverTextProps`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ProductCartActions } from './product_cart_actions';
import type { ProductCardProduct } from './product_card_body';
import { ProductImage } from './product_image';
import { ProductPrice } from './product_price';
import { serverTextProps } from '@/app/core/localization';

const labelGrey = AppColors.greyText;

/**
 * The product fields come from the catalogue's card type, but here `colors` and `sizes` are read
 * as the line's choice: only the first entry of each is shown, and an empty list shows nothing.
 */
interface Props extends ProductCardProduct {
  /** The line total. */
  totalPrice: number;
  /**
   * Identifies the line itself, apart from its product and template; it also builds the default
   * `testID`.
   */
  cartLineId: number;
  /** The line's template. */
  productTemplateId: number;
  quantity: number;
  /** A gold border for a line whose quantity was lowered to the stock. */
  highlighted?: boolean;
  isNew?: boolean;
  testID?: string;
}

/** A cart line: picture, name, unit and line prices, the chosen colour and size, quantity and delete. */
export function CartLineCard({
  productId,
  name,
  image,
  price,
  sizes,
  colors,
  isNew = false,
  quantity,
  totalPrice,
  cartLineId,
  productTemplateId,
  highlighted = false,
  testID = `cart-line-${cartLineId}`,
}: Props) {
  const { t } = useTranslation();
  // Without colours an empty `View` stands in for them, because `space-between` would otherwise
  // move a lone size to the left edge. The flexible spacer above the actions takes up spare
  // height, keeping them at the bottom when the picture is taller than the text.
  return (
    <View style={[styles.card, highlighted && styles.highlighted]} testID={testID}>
      <View style={styles.picture}>
        <ProductImage productId={productId} image={image} isNew={isNew} hideInCart name={name} testID={`${testID}-image`} />
      </View>
      <View style={styles.details}>
        {/* A long name wraps rather than being cut. */}
        <Text {...serverTextProps()} style={[appTextStyles.titleMedium, styles.name]}>
          {name}
        </Text>
        <View style={styles.gap} />
        {/* Each price under its caption; on a narrow line the total goes under the unit price. */}
        <View style={[styles.ends, styles.prices]}>
          <View>
            <Text style={styles.label}>{t('unit_price')}</Text>
            <ProductPrice price={price} testID={`${testID}-unit-price`} />
          </View>
          <View style={styles.total}>
            <Text style={styles.label}>{t('total_price')}</Text>
            <ProductPrice price={totalPrice} testID={`${testID}-total-price`} />
          </View>
        </View>
        <View style={styles.separation} />
        <View style={styles.ends}>
          {/* The caption is the app's text, the value the server's. */}
          {colors.length > 0 ? (
            <Text style={styles.choice}>
              {`${t('ecommerce.line_color')}\n`}
              <Text {...serverTextProps()}>{colors[0].attributeValue}</Text>
            </Text>
          ) : (
            <View />
          )}
          {sizes.length > 0 && (
            <Text style={styles.choice}>
              {`${t('ecommerce.line_size')}\n`}
              <Text {...serverTextProps()}>{sizes[0].attributeValue}</Text>
            </Text>
          )}
        </View>
        <View style={styles.separation} />
        <View style={styles.flexible} />
        <ProductCartActions
          cartLineId={cartLineId}
          productId={productId}
          productTemplateId={productTemplateId}
          quantity={quantity}
          testID={`${testID}-actions`}
        />
      </View>
    </View>
  );
}

/**
 * `details` takes the width left after the picture's 150 and its margin of 10. `highlighted` adds
 * padding as well as the border, so a marked line's content sits 13 further in.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10 },
  highlighted: { padding: 10, borderWidth: 3, borderColor: AppColors.primary.base },
  picture: { width: 150, marginRight: 10 },
  details: { flex: 1 },
  name: { fontWeight: '400', color: AppColors.darkGrey },
  gap: { height: 10 },
  separation: { height: 20 },
  flexible: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  prices: { flexWrap: 'wrap', columnGap: 12, rowGap: 6 },
  total: { alignItems: 'flex-end' },
  label: { fontSize: 11, fontWeight: '500', color: labelGrey },
  choice: { ...appTextStyles.bodyMedium, color: AppColors.darkGrey },
});
