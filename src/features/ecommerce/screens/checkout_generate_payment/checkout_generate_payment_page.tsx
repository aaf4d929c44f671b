import i18n from 'i18next';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppButton } from '@/app/components/app_button';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { LoadFailure } from '@/app/components/load_failure';
import { PageTitle } from '@/app/components/page_title';
import { useRouter } from '@/app/routing/use_router';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import type { OxxoPayment } from '@/features/ecommerce/models/oxxo_payment';
import { cartMutations, useCartView } from '@/features/ecommerce/queries/cart';
import { usePaymentKey } from '@/features/ecommerce/queries/checkout';
import { useShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { checkoutPurchase, reportPaymentFailure } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { CardCheckout } from './card_checkout';
import type { PaymentEnd, PaymentMethodProps } from './payment_end';
import { OxxoCheckout } from './oxxo_checkout';
import { OxxoVoucher } from './oxxo_voucher';
import { PaypalCheckout } from './paypal_checkout';

interface Props {
  address: number;
  payment: string;
  gateway: string;
}

/** What the page shows once the purchase ended other than paid. */
type Ending = { readonly kind: 'voucher'; readonly payment: OxxoPayment } | { readonly kind: 'canceled' };

/**
 * The payment page: the chosen method's payment (card and PayPal wait for the gateway's public
 * key first; OXXO needs none), then where the purchase really ended: a paid order opens its
 * confirmation as the cart tab's only page, an OXXO voucher (also when a card or PayPal payment
 * finds one already issued) is shown, and a cancelled order says so with the way back to the cart.
 */
export function CheckoutGeneratePaymentPage({ address, payment, gateway }: Props) {
  const router = useRouter();
  const [ending, setEnding] = useState<Ending | null>(null);
  const cartId = useCartView((view) => view.cart.id);
  const choices = useShopperChoices();
  const purchase = checkoutPurchase(cartId, choices, address);

  const handleOutcome = useCallback(
    (outcome: PaymentEnd, logPrefix: string) => {
      switch (outcome.kind) {
        case 'paid':
          router.replaceStack('/confirm_order', { orderId: outcome.orderId });
          return;
        case 'voucher':
          // A card or PayPal payment found the order already holding a voucher: that is what is owed.
          if (logPrefix !== ecommerceLog.oxxoPay) showSnackbar(i18n.t('checkout.voucher_pending'));
          setEnding({ kind: 'voucher', payment: outcome.payment });
          return;
        case 'canceled':
          setEnding({ kind: 'canceled' });
          return;
        case 'failed':
          reportPaymentFailure(logPrefix, outcome.failure);
      }
    },
    [router],
  );

  let body;
  if (ending?.kind === 'voucher') body = <OxxoVoucher orderId={ending.payment.orderId} file={ending.payment.file} />;
  else if (ending?.kind === 'canceled') body = <CanceledOrder />;
  else body = <PaymentMethod payment={payment} gateway={gateway} purchase={purchase} onOutcome={handleOutcome} />;
  return (
    <FormPageFrame testID="checkout-generate-payment-page" closesKeyboard={ending === null && payment !== 'oxxo' && payment !== 'paypal'}>
      {body}
    </FormPageFrame>
  );
}

const PaymentMethod = memo(function PaymentMethod({ payment, gateway, purchase, onOutcome }: PaymentMethodProps & { payment: string; gateway: string }) {
  const oxxo = payment === 'oxxo';
  const key = usePaymentKey(gateway, !oxxo);
  const handleRetry = useCallback(() => {
    void key.refetch();
  }, [key]);

  if (oxxo) return <OxxoCheckout purchase={purchase} onOutcome={onOutcome} />;
  if (key.data === undefined) {
    if (key.isError && !key.isFetching) return <LoadFailure failure={key.error} onRetry={handleRetry} testID="payment-key-failure" />;
    return <ActivityLoader />;
  }
  if (payment === 'paypal') return <PaypalCheckout purchase={purchase} onOutcome={onOutcome} />;
  return <CardCheckout publishableKey={key.data} purchase={purchase} onOutcome={onOutcome} />;
});

/** The order was cancelled (its voucher ran out, or another order took its place): nothing was charged. */
const CanceledOrder = memo(function CanceledOrder() {
  const { t } = useTranslation();
  const router = useRouter();
  const handleBackToCart = useCallback(() => {
    // The server may have put the order's products back in the cart.
    void cartMutations.reload().catch(() => undefined);
    router.replaceStack('/cart');
  }, [router]);
  return (
    <View style={styles.column} testID="payment-canceled">
      <PageTitle caption={t('buying_process')} title={t('checkout.order_canceled_title')} />
      <Text style={styles.notice} role="alert" testID="payment-canceled-notice">
        {t('checkout.order_canceled')}
      </Text>
      <AppButton label={t('checkout.back_to_cart')} onPress={handleBackToCart} testID="payment-canceled-back" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.l },
  notice: { fontSize: 16, color: AppColors.darkGrey },
});
