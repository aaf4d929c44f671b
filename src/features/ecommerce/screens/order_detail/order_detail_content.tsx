/*
 * Lays out one loaded order from top to bottom, leaving out the parts for which the order has no
 * value. The order arrives complete as a prop, so nothing is fetched here. A voucher file name is
 * derived from the order, and that one value decides both whether the button appears and what the
 * voucher route receives. Products, delivery and totals are left to their own components.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { GeneralSeparation } from '@/app/components/general_separation';
import { formatDate, serverTextProps } from '@/app/core/localization';
import type { OrderDetail } from '@/features/ecommerce/models/order';
import { OrderStatus } from '@/features/ecommerce/components/order_status';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { orderVoucherFile } from '@/features/ecommerce/utils/order_voucher';
import { useRouter } from '@/app/routing/use_router';
import { buttonLook } from '@/theme/app_button_theme';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { OrderDelivery } from './order_delivery';
import { OrderProducts } from './order_products';
import { AppDivider } from '@/app/components/app_divider';

interface Props {
  order: OrderDetail;
}

/** One order: number and status, tracking and date when known, carrier, address, products and totals. */
export function OrderDetailContent({ order }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // Null means there is no voucher to open, and the button is then not rendered.
  const voucher = orderVoucherFile(order);
  // The voucher button is Paper's own Button, so the outlined look is fetched here and its parts
  // are handed over one by one. The text colour is set separately, to gold.
  const { style, contentStyle, labelStyle, rippleColor } = buttonLook('outlined');
  const openVoucher = useCallback(() => {
    // The button is absent when voucher is null, yet the check stays needed: it narrows the type,
    // so the route is given a real file.
    if (voucher !== null) router.push('/order_voucher', { file: voucher });
  }, [router, voucher]);
  // One known fact is enough to show the row; with both null, the row and its separator are left
  // out together.
  const showFacts = order.trackingNumber !== null || order.createdAt !== null;

  // With a date but no tracking number, an empty flexible view fills the left side. Without it the
  // date would be the row's only child, and space-between would put it at the start instead of the
  // end. A null carrier drops the delivery row and makes the delivery figure 0, but the separator
  // after it stays.
  return (
    <View style={styles.column} testID="order-detail-content">
      <View style={styles.line}>
        <Text style={styles.number} role="heading" aria-level={1} testID="order-detail-code">
          {`${t('order')} #${order.code}`}
        </Text>
        <OrderStatus status={order.paymentStatus} testID="order-detail-status" />
      </View>
      <GeneralSeparation vertical />
      {showFacts && (
        <>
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
          <GeneralSeparation vertical />
        </>
      )}
      {order.carrier !== null && <OrderDelivery image={order.carrier.image} name={order.carrier.name} />}
      <GeneralSeparation vertical />
      <Text style={styles.fact} testID="order-detail-address">
        {t('order_detail.shipping_address')}
        <Text {...serverTextProps()}>{order.address}</Text>
      </Text>
      <AppDivider />
      <GeneralSeparation vertical />
      <OrderProducts products={order.products} />
      <GeneralSeparation vertical />
      <AppDivider />
      {voucher !== null && (
        <>
          <View style={{ height: 20 }} />
          <Button
            mode="outlined"
            textColor={AppColors.goldText}
            rippleColor={rippleColor}
            style={style}
            contentStyle={contentStyle}
            labelStyle={labelStyle}
            onPress={openVoucher}
            testID="order-detail-voucher"
            accessibilityLabel={t('order_detail.voucher')}
          >
            {t('order_detail.voucher')}
          </Button>
        </>
      )}
      <GeneralSeparation vertical />
      <OrderTotals
        subtotal={order.subTotal}
        discount={order.totalDiscounts}
        points={order.points}
        delivery={order.carrier === null ? 0 : order.carrier.price}
        total={order.total}
        testID="order-detail-totals"
      />
    </View>
  );
}

/**
 * The flexible style lets the tracking text, or the empty view in its place, take the width the
 * date leaves over, so a long number wraps instead of pushing the date out.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { ...appTextStyles.titleSmall, fontStyle: 'italic', color: AppColors.darkGrey },
  fact: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  flexible: { flex: 1 },
});
