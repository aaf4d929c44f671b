import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { PageFrame } from '@/app/components/page_frame';
import { spacing } from '@/theme/spacing';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';
import { LoadFailure } from '@/app/components/load_failure';
import { ProductsList } from '@/features/ecommerce/components/products_list';
import { SectionTitle } from '@/app/components/section_title';
import type { Product } from '@/features/ecommerce/models/product';
import { initialSize } from '@/features/ecommerce/components/size_dropdown';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import { useColorChoice } from '@/features/ecommerce/hooks/use_color_choice';
import { ProductColors } from '@/features/ecommerce/components/product_colors';
import { ProductPrice } from '@/features/ecommerce/components/product_price';
import { useColorVariant, useProductDetail, useProductVariants, useRelatedProducts } from '@/features/ecommerce/queries/products';
import { chosenVariantStock } from '@/features/ecommerce/utils/chosen_variant_stock';
import { ProductCarousel } from './product_carousel';
import { ProductDetailActions } from './product_detail_actions';
import { ProductInventory } from './product_inventory';
import { ProductSizes } from './product_sizes';
import { serverTextProps } from '@/app/core/localization';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { AppDivider } from '@/app/components/app_divider';

/** One product: its pictures, price and stock, its choices, the add-to-cart button and related products; a failed load says so and offers to ask again. */
export function ProductDetailPage({ id }: { id: number }) {
  const { data: product, isError, isFetching, error, refetch } = useProductDetail(id);
  let body;
  if (product !== undefined) body = <ProductDetail product={product} />;
  else if (isError && !isFetching) body = <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-detail-failure" />;
  else body = <ActivityLoader />;
  return (
    <PageFrame testID="product-detail-page">
      <MaxHeightScroll testID="product-detail-scroll" contentContainerStyle={styles.scrollEnd}>
        {body}
      </MaxHeightScroll>
    </PageFrame>
  );
}

/** What the upper part of the screen shows: the product's own, or the chosen colour's variant. */
interface Shown {
  pictures: readonly string[];
  price: number;
  stock: number | null;
  /** Grows with every change, so the carousel starts again at its first page. */
  version: number;
}

/**
 * Picture, price and stock follow the chosen colour. Only the answer for the colour chosen
 * last is shown, so a slow answer for an earlier choice cannot overwrite it; clearing the
 * colour drops any answer still on its way. While an answer is awaited (and for good when
 * it fails) the carousel shows the loader and the figures stay as they were.
 */
function useShownVariant(product: Product) {
  const [choice, setChoice] = useState<{ colorId: number | null; version: number }>({ colorId: null, version: 0 });
  const variant = useColorVariant(product.id, choice.colorId, ecommerceLog.detailChangeColor);
  const [shown, setShown] = useState<Shown & { from: Product | null }>(() => ({
    pictures: [...product.images],
    price: product.webPrice,
    stock: product.stock,
    version: 0,
    from: null,
  }));
  // The newest colour's answer becomes what is shown, once, when it arrives.
  if (choice.colorId !== null && variant.data !== undefined && variant.data !== shown.from) {
    const first = variant.data;
    setShown({ pictures: [first.image], price: first.webPrice, stock: first.stock, version: shown.version + 1, from: first });
  }

  const onColorChanged = useCallback(
    (attributeValueId: number | null) => {
      setChoice((current) => ({ colorId: attributeValueId, version: current.version + 1 }));
      if (attributeValueId === null) {
        setShown((current) => ({ pictures: [...product.images], price: product.webPrice, stock: null, version: current.version + 1, from: null }));
      } else {
        setShown((current) => ({ ...current, from: null }));
      }
    },
    [product],
  );

  const loading = choice.colorId !== null && shown.from === null;
  return { shown, loading, onColorChanged };
}

/** The loaded product: pictures, title, price and stock, the choices, the actions and the related strip. */
function ProductDetail({ product }: { product: Product }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { shown, loading, onColorChanged } = useShownVariant(product);
  // The choices on the screen; the quantity stays as chosen after an add.
  const [color, chooseColor] = useColorChoice(onColorChanged);
  const [size, setSize] = useState(() => initialSize(product.sizes));
  const [quantity, setQuantity] = useState(1);
  // Once the colour and size are chosen, the stock is that variant's, not the product's total.
  const variants = useProductVariants(product.id, choiceComplete(product, color !== null, size !== null));
  const chosenStock = variants.data === undefined ? undefined : chosenVariantStock(variants.data, color?.attributeValue ?? null, size);
  const add = useCallback(() => {
    void addToCart({ productId: product.id, quantity, color: color?.attributeValue ?? null, size });
  }, [color, product.id, quantity, size]);

  return (
    <View style={styles.column} testID="product-detail-content">
      <View style={{ height: height * 0.35 }}>
        {loading ? <ActivityLoader /> : <ProductCarousel key={shown.version} pictures={shown.pictures} />}
      </View>
      <GeneralMargin vertical>
        {/* One gap between sections; a product without colours or sizes has no empty place for them. */}
        <View style={styles.sections}>
          <Text {...serverTextProps()} style={styles.title} testID="product-detail-title" role="heading" aria-level={1}>
            {product.description}
          </Text>
          <View style={styles.priceRow}>
            <ProductPrice price={shown.price} testID="product-detail-price" />
            <ProductInventory stock={chosenStock ?? shown.stock} />
          </View>
          {product.colors.length > 0 && (
            <ProductColors colors={product.colors} value={color} onChange={chooseColor} size={40} testID="product-detail-colors" />
          )}
          {product.sizes.length > 0 && <ProductSizes sizes={product.sizes} value={size} onChange={setSize} />}
          <ProductDetailActions quantity={quantity} onQuantityChange={setQuantity} onAdd={add} />
          <Text style={styles.needPieces}>{t('ecommerce.need_pzs')}</Text>
          <AppDivider />
          <SectionTitle title={t('related')} />
          {/* At least four tenths of the screen; the strip grows when its cards need more, so their buttons stay reachable. */}
          <View style={{ minHeight: height * 0.4 }} testID="related-products-box">
            <RelatedProducts productId={product.id} categoryId={product.categoryId} />
          </View>
        </View>
      </GeneralMargin>
    </View>
  );
}

/** Whether every choice the product offers is made (a product without choices has none to make). */
function choiceComplete(product: Product, colorChosen: boolean, sizeChosen: boolean): boolean {
  const offers = product.colors.length > 0 || product.sizes.length > 0;
  return offers && (product.colors.length === 0 || colorChosen) && (product.sizes.length === 0 || sizeChosen);
}

/** Other products of the same category; the loader stays when asking for them fails. */
function RelatedProducts({ productId, categoryId }: { productId: number; categoryId: number }) {
  const { data: products } = useRelatedProducts(categoryId, productId);
  if (products === undefined) return <ActivityLoader />;
  return <ProductsList products={products} horizontal isNew={false} testID="related-products" />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  sections: { gap: spacing.l },
  // The related cards' buttons clear of the floating button at the end.
  scrollEnd: { paddingBottom: floatingButtonRoom },
  title: { ...appTextStyles.titleLarge, fontSize: 19, fontWeight: '500', color: AppColors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  needPieces: { ...appTextStyles.titleSmall, fontWeight: '500', color: AppColors.greyText },
});
