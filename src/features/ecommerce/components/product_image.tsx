import { AppIcon } from '@/app/components/app_icon';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { cartContains, useCartView, type CartView } from '@/features/ecommerce/queries/cart';
import { NetworkImage } from './network_image';
import { NewBadge } from './new_badge';
import { useTranslation } from 'react-i18next';
import { serverTextProps } from '@/app/core/localization';

interface Props {
  productId: number;
  image: string;
  isNew?: boolean;
  /** Never show the in-cart check mark (the cart's own lines). */
  hideInCart?: boolean;
  /** Only the rounded picture, without badge or mark. */
  plain?: boolean;
  /** The product's name, which names the picture. */
  name?: string;
  testID?: string;
}

const inCartGreen = '#13CE66';

/** Whether the cart holds a line of the product, asked again on every cart change. */
function useInCart(productId: number): boolean {
  const select = useCallback((view: CartView) => cartContains(view.cart, productId), [productId]);
  return useCartView(select);
}

/** A product's picture filling its box, with the "new" badge and the in-cart mark. */
export const ProductImage = memo(function ProductImage({ productId, image, isNew = false, hideInCart = false, plain = false, name, testID = 'product-image' }: Props) {
  if (plain) {
    return (
      <View style={styles.box} testID={testID}>
        <NetworkImage uri={image} style={styles.picture} testID={`${testID}-picture`} accessibilityLabel={name} {...serverTextProps()} />
      </View>
    );
  }
  return <MarkedProductImage productId={productId} image={image} isNew={isNew} hideInCart={hideInCart} name={name} testID={testID} />;
});

function MarkedProductImage({ productId, image, isNew, hideInCart, name, testID }: Required<Omit<Props, 'plain' | 'name'>> & Pick<Props, 'name'>) {
  const inCart = useInCart(productId);
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <NetworkImage uri={image} style={styles.picture} testID={`${testID}-picture`} accessibilityLabel={name} {...serverTextProps()} />
      {isNew && (
        <View style={styles.badge}>
          <NewBadge />
        </View>
      )}
      {inCart && !hideInCart && (
        <View style={styles.mark} testID={`${testID}-in-cart`} role="img" aria-label={t('ecommerce.in_cart')}>
          <AppIcon name="check-circle" size={30} color={inCartGreen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  badge: { position: 'absolute', left: 5, top: 5 },
  mark: { position: 'absolute', right: 5, top: 5 },
});
