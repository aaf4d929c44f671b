import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { useRouter } from '@/app/routing/use_router';
import { withLoader } from '@/app/state/dialogs/loader';
import { PageTitle } from '@/app/components/page_title';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { PaypalButton } from '@/features/ecommerce/components/paypal_button';
import { finishPaypalPayment, openPaypalPayment, reportPaymentFailure } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

/** The pause before and after the cart is emptied once PayPal captured the payment. */
export const paypalSettleMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Props {
  /** The delivery address chosen in the checkout. */
  address: number;
}

/** The PayPal payment: the order is made, PayPal's page approves it, and a capture confirms it. */
export const PaypalCheckout = memo(function PaypalCheckout({ address }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const running = useRef(false);

  const handlePayWithPaypal = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { orderId, paypal } = await withLoader(() => openPaypalPayment(address));
      const captured = await router.pushForResult<boolean>('/paypal_payment', { transactionId: paypal.transactionId, nextActionId: paypal.nextActionId });
      if (captured !== true) return;
      await wait(paypalSettleMs);
      await withLoader(finishPaypalPayment);
      await wait(paypalSettleMs);
      router.replaceStack('/confirm_order', { orderId });
    } catch (error) {
      reportPaymentFailure(ecommerceLog.paypalPay, error);
    } finally {
      running.current = false;
    }
  }, [address, router]);

  return (
    <View style={styles.column} testID="paypal-checkout">
      <PageTitle caption={t('checkout.paypal_caption')} title={t('checkout.paypal_title')} />
      <GeneralSeparation vertical />
      <HeldCartTotals />
      <GeneralSeparation vertical />
      <PaypalButton onPressed={handlePayWithPaypal} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
