import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PageTitle } from '@/app/components/page_title';
import { useRouter } from '@/app/routing/use_router';
import { spacing } from '@/theme/spacing';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { PaypalButton } from '@/features/ecommerce/components/paypal_button';
import { answerUncertain, finishPaypal, openPaypal, type PurchaseOutcome } from '@/features/ecommerce/utils/purchase';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import type { PaypalPageResult } from '@/features/ecommerce/screens/paypal_payment_page';
import { runPayment, type PaymentMethodProps } from './payment_end';

/** The pause after PayPal's page closed, before the capture's loader shows. */
export const paypalSettleMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The PayPal payment: the order is made (or reused) and a PayPal payment opened for it, PayPal's
 * page approves it, and a capture here confirms it. Pressing the button again after a cancel, a
 * back or a failure pays the same order; a capture whose answer was lost is captured again (PayPal
 * charges once) before anything new is opened.
 */
export const PaypalCheckout = memo(function PaypalCheckout({ purchase, onOutcome }: PaymentMethodProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const running = useRef(false);
  const captureAgain = useRef<(() => Promise<PurchaseOutcome>) | null>(null);

  const capture = useCallback(
    async (run: () => Promise<PurchaseOutcome>) => {
      const outcome = await runPayment(run);
      captureAgain.current = outcome.kind === 'failed' && 'retry' in outcome && answerUncertain(outcome.failure) ? outcome.retry : null;
      onOutcome(outcome, ecommerceLog.paypalCapture);
    },
    [onOutcome],
  );

  const handlePayWithPaypal = useCallback(async () => {
    if (running.current) return;
    if (purchase instanceof Error) {
      onOutcome({ kind: 'failed', failure: purchase }, ecommerceLog.paypalPay);
      return;
    }
    running.current = true;
    try {
      const pending = captureAgain.current;
      if (pending !== null) {
        await capture(pending);
        return;
      }
      const opening = await runPayment(() => openPaypal(purchase));
      if (opening.kind !== 'approval') {
        onOutcome(opening, ecommerceLog.paypalPay);
        return;
      }
      const { approval } = opening;
      const left = await router.pushForResult<PaypalPageResult>('/paypal_payment', { transactionId: approval.transactionId, nextActionId: approval.nextActionId });
      // Cancelled or closed: the order stays, unpaid, for the next press.
      if (left !== 'approved') return;
      await wait(paypalSettleMs);
      await capture(() => finishPaypal(approval, purchase));
    } finally {
      running.current = false;
    }
  }, [purchase, onOutcome, router, capture]);

  return (
    <View style={styles.column} testID="paypal-checkout">
      <PageTitle caption={t('checkout.paypal_caption')} title={t('checkout.paypal_title')} />
      <HeldCartTotals />
      <PaypalButton onPressed={handlePayWithPaypal} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.l },
});
