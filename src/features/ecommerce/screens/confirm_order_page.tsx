/*
 * Confirms an order to the customer and offers the way out of the checkout. The page supplies the
 * frame and passes the id to the content component, which fetches the order and chooses between
 * failure, loader and the full view. The totals' figures are derived by orderTotalsFigures, so
 * this code adds nothing up itself. Leaving resets the shell and then replaces the stack.
 */
import { Fragment, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import { ActivityLoader } from '@/app/components/activity_loader';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { SpacedDivider } from '@/app/components/spaced_divider';
import { AppButton } from '@/app/components/app_button';
import { resetShell } from '@/app/routing/navigation_ref';
import { useRouter } from '@/app/routing/use_router';
import { PageTitle } from '@/app/components/page_title';
import { LoadFailure } from '@/app/components/load_failure';
import { OrderProductItem } from '@/features/ecommerce/components/order_product_item';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { orderTotalsFigures } from '@/features/ecommerce/utils/totals_figures';
import { useOrderDetail } from '@/features/ecommerce/queries/orders';

interface Props {
  orderId: number;
}

/**
 * The settled order: its reference, its products and its totals, and the way back to the home
 * tab. It is the cart tab's only page, so nothing of the finished checkout lies below it.
 */
export function ConfirmOrderPage({ orderId }: Props) {
  return (
    <FormPageFrame testID="confirm-order-page" closesKeyboard={false}>
      <ConfirmOrderContent orderId={orderId} />
    </FormPageFrame>
  );
}

/**
 * Kept apart from the page so that the frame stays in place while the loader, failure and order
 * take turns inside it.
 */
function ConfirmOrderContent({ orderId }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useOrderDetail(orderId);
  // Rebuilt when the query object changes, so a retry goes to the query of the current order id.
  const handleRetry = useCallback(() => {
    void query.refetch();
  }, [query]);
  const handleBackHome = useCallback(() => {
    // Runs before the stack is replaced; keep both calls, since one acts on the shell and the
    // other on this router's stack.
    resetShell();
    router.replaceStack('/cart');
  }, [router]);

  const order = query.data;
  // Past this block the order is defined, which is why the fields below are read without further
  // checks.
  if (order === undefined) {
    // A failure counts only once fetching has stopped; otherwise the loader below is returned.
    if (query.isError && !query.isFetching) return <LoadFailure failure={query.error} onRetry={handleRetry} testID="confirm-order-failure" />;
    return <ActivityLoader />;
  }
  // Keys join name and index, so the same product name on two lines does not clash. The delivery
  // price is passed apart from the order and falls back to 0 when there is no carrier; a price of
  // 0 gives the same figure.
  return (
    <View style={styles.column} testID="confirm-order-content">
      <PageTitle caption={t('checkout.confirmed_caption')} title={t('checkout.confirmed_title')} />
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
      <OrderTotals {...orderTotalsFigures(order, order.carrier?.price ?? 0)} testID="confirm-order-totals" />
      <AppButton label={t('checkout.back_home')} onPress={handleBackHome} testID="confirm-order-home" style={styles.home} />
    </View>
  );
}

/**
 * The column sets no gap, so the reference and the home button carry their own top margin, and the
 * products are parted by the 10 high spacer.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  reference: { fontSize: 22, fontWeight: '800', color: AppColors.black, marginTop: spacing.l },
  home: { marginTop: spacing.l },
  gap: { height: 10 },
});
