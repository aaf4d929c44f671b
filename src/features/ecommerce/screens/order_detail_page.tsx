/*
 * Fetches one order by id and shows its full detail in a scrolling frame. The page component owns
 * the query and picks loader, failure or content; the content component gets a loaded order and
 * lays it out with the small delivery and product components below. Optional parts hang on null
 * checks, and the column's gap spaces whatever is left. The voucher file is derived from the order
 * and passed to the voucher route on a press.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppButton } from '@/app/components/app_button';
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { PageFrame } from '@/app/components/page_frame';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/app/components/load_failure';
import { NetworkImage } from '@/features/ecommerce/components/network_image';
import { OrderProductItem } from '@/features/ecommerce/components/order_product_item';
import type { OrderProduct } from '@/features/ecommerce/models/order_product';
import { useOrderDetail } from '@/features/ecommerce/queries/orders';
import { formatDate, serverTextProps } from '@/app/core/localization';
import type { OrderDetail } from '@/features/ecommerce/models/order';
import { OrderStatus } from '@/features/ecommerce/components/order_status';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { orderTotalsFigures } from '@/features/ecommerce/utils/totals_figures';
import { orderVoucherFile } from '@/features/ecommerce/utils/order_voucher';
import { useRouter } from '@/app/routing/use_router';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { AppDivider } from '@/app/components/app_divider';

/** One of the customer's orders, asked for on every visit; a failure says so and offers to ask again. */
export function OrderDetailPage({ orderId }: { orderId: number }) {
  const detail = useOrderDetail(orderId);
  let body;
  // Success is tested first, which also gives detail.data its defined type for the content. A
  // failure shows only when no fetch is running, so pressing retry brings back the loader.
  if (detail.isSuccess) body = <OrderDetailContent order={detail.data} />;
  else if (detail.isError && !detail.isFetching) body = <LoadFailure failure={detail.error} onRetry={() => void detail.refetch()} testID="order-detail-failure" />;
  else body = <ActivityLoader />;
  // The frame, scroll view and margin are the same for all three bodies, so only the inner part is
  // swapped when the query's state changes.
  return (
    <PageFrame testID="order-detail-page">
      <MaxHeightScroll testID="order-detail-scroll">
        <GeneralMargin vertical>{body}</GeneralMargin>
      </MaxHeightScroll>
    </PageFrame>
  );
}

/** One order: number and status, tracking and date when known, carrier, address, products and totals. */
function OrderDetailContent({ order }: { order: OrderDetail }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Worked out on each render from the order. Null hides the button further down, so a customer is
  // not offered a voucher that has no file.
  const voucher = orderVoucherFile(order);
  // Depends on voucher, so when the order changes the press opens the new order's file and not the
  // earlier one.
  const openVoucher = useCallback(() => {
    // Narrows voucher from null for the route parameter, as the button's own condition does not
    // reach into this callback.
    if (voucher !== null) router.push('/order_voucher', { file: voucher });
  }, [router, voucher]);
  // True when at least one of the two is known. With both null the whole row is skipped, and the
  // column adds no gap for it.
  const showFacts = order.trackingNumber !== null || order.createdAt !== null;

  // The column puts its gap between direct children, so the plain views around address and
  // divider, and around divider and voucher, keep each pair together as one child. Taking them out
  // would add a gap inside the pair. The second view stays even without a voucher, because it
  // still holds the divider. In the facts row an empty flexible view stands in for a missing
  // tracking number and keeps the date at the end.
  return (
    <View style={styles.column} testID="order-detail-content">
      <View style={styles.line}>
        <Text style={styles.number} role="heading" aria-level={1} testID="order-detail-code">
          {`${t('order')} #${order.code}`}
        </Text>
        <OrderStatus status={order.paymentStatus} testID="order-detail-status" />
      </View>
      {showFacts && (
        <View style={styles.line}>
          {order.trackingNumber === null ? (
            <View style={styles.flexible} />
          ) : (
            <Text style={[styles.fact, styles.flexible]} testID="order-detail-tracking">
              {t('order_detail.tracking', { number: order.trackingNumber })}
            </Text>
          )}
          {order.createdAt !== null && (
            <Text style={styles.fact} testID="order-detail-date">
              {formatDate(order.createdAt)}
            </Text>
          )}
        </View>
      )}
      {order.carrier !== null && <OrderDelivery image={order.carrier.image} name={order.carrier.name} />}
      <View>
        <Text style={styles.fact} testID="order-detail-address">
          {t('order_detail.shipping_address')}
          <Text {...serverTextProps()}>{order.address}</Text>
        </Text>
        <AppDivider />
      </View>
      <OrderProducts products={order.products} />
      <View>
        <AppDivider />
        {voucher !== null && (
          <AppButton
            variant="outlined"
            label={t('order_detail.voucher')}
            textColor={AppColors.goldText}
            style={styles.voucher}
            onPress={openVoucher}
            testID="order-detail-voucher"
          />
        )}
      </View>
      <OrderTotals {...orderTotalsFigures(order, order.carrier === null ? 0 : order.carrier.price)} testID="order-detail-totals" />
    </View>
  );
}

/** Who delivers the order: its carrier's logo. */
function OrderDelivery({ image, name }: { image: string; name: string }) {
  const { t } = useTranslation();
  // The carrier's name reaches assistive technology as the logo's label and is not drawn. The
  // contain fit asks for the whole logo inside its 80 by 40 box, so one with other proportions is
  // not cropped.
  return (
    <View style={styles.delivery} testID="order-delivery">
      <Text style={styles.fact}>{`${t('delivery')}:`}</Text>
      <NetworkImage uri={image} style={styles.logo} contentFit="contain" accessibilityLabel={name} {...serverTextProps()} testID="order-delivery-logo" />
    </View>
  );
}

/** The products of an order, one line each, 20 apart. */
function OrderProducts({ products }: { products: readonly OrderProduct[] }) {
  // Spacing comes from the container's gap, so no spacer views or fragments are needed and the key
  // sits on the item itself. Joining name and index keeps keys apart when two lines share a name,
  // as in Ring-0 and Ring-1.
  return (
    <View style={styles.products} testID="order-products">
      {products.map((product, index) => (
        <OrderProductItem
          key={`${product.name}-${index}`}
          name={product.name}
          img={product.img}
          priceUnit={product.priceUnit}
          quantity={product.quantity}
          priceTotal={product.priceTotal}
          testID={`order-product-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Vertical rhythm rests on the gap in column and products. The voucher button adds its own top
 * margin because it shares a plain view with the divider, where the column's gap does not reach.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.l },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 80, height: 40 },
  products: { gap: spacing.l },
  voucher: { marginTop: spacing.l },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { ...appTextStyles.titleSmall, fontStyle: 'italic', color: AppColors.darkGrey },
  fact: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  flexible: { flex: 1 },
});
