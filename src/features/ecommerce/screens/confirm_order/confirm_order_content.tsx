/*
 * Shows one order, fetched by its id, as a confirmation with reference, products and totals. Until
 * the query has data, the component returns early with either a failure and its retry or a loader,
 * so the markup below can rely on the order being there. The button at the end resets the shell
 * and replaces the stack, leaving the confirmation.
 */
import { Fragment, memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralSeparation } from '@/app/components/general_separation';
import { SpacedDivider } from '@/app/components/spaced_divider';
import { AppButton } from '@/app/components/app_button';
import { resetShell } from '@/app/routing/navigation_ref';
import { useRouter } from '@/app/routing/use_router';
import { PageTitle } from '@/app/components/page_title';
import { LoadFailure } from '@/app/components/load_failure';
import { OrderProductItem } from '@/features/ecommerce/components/order_product_item';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { useOrderDetail } from '@/features/ecommerce/queries/orders';

interface Props {
  orderId: number;
}

/** The paid order: its reference, its products and its totals, and the way back to the home tab. */
export const ConfirmOrderContent = memo(function ConfirmOrderContent({ orderId }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useOrderDetail(orderId);
  // Asks the same query again. Its result comes back through the hook, so the returned promise is
  // dropped on purpose with void.
  const handleRetry = useCallback(() => {
    void query.refetch();
  }, [query]);
  const handleBackHome = useCallback(() => {
    // Two calls in a fixed order: the shell is reset first, then the stack is replaced with
    // '/cart' as its route.
    resetShell();
    router.replaceStack('/cart');
  }, [router]);

  const order = query.data;
  // Tests for data and not for an error, so an order already at hand stays visible even if the
  // query also reports a failure.
  if (order === undefined) {
    // Waiting for isFetching to end lets a retry show the loader in place of the old failure.
    if (query.isError && !query.isFetching) return <LoadFailure failure={query.error} onRetry={handleRetry} testID="confirm-order-failure" />;
    return <ActivityLoader />;
  }
  // Product names may repeat within an order, so the index is part of the key: two lines named
  // Ring get Ring-0 and Ring-1. The spacer comes before each line but the first, so three products
  // have two gaps. Without a carrier the delivery figure is 0.
  return (
    <View style={styles.column} testID="confirm-order-content">
      <PageTitle caption={t('checkout.confirmed_caption')} title={t('checkout.confirmed_title')} />
      <GeneralSeparation vertical />
      <Text style={styles.reference} testID="confirm-order-reference">
        {t('checkout.reference', { code: order.code })}
      </Text>
      <SpacedDivider />
      {order.products.map((product, index) => (
        <Fragment key={`${product.name}-${index}`}>
          {index > 0 && <View style={styles.gap} />}
          <OrderProductItem name={product.name} img={product.img} priceUnit={product.priceUnit} priceTotal={product.priceTotal} testID={`confirm-order-product-${index}`} />
        </Fragment>
      ))}
      <SpacedDivider />
      <OrderTotals
        subtotal={order.subTotal}
        discount={order.totalDiscounts}
        delivery={order.carrier?.price ?? 0}
        total={order.total}
        points={order.points}
        testID="confirm-order-totals"
      />
      <GeneralSeparation vertical />
      <AppButton label={t('checkout.back_home')} onPress={handleBackHome} testID="confirm-order-home" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  reference: { fontSize: 22, fontWeight: '800', color: AppColors.black },
  gap: { height: 10 },
});
