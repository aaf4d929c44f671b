/*
 * Shows the cart totals with one button and turns a press into a payment run whose outcome goes to
 * the parent through onOutcome. No result is kept here: the content just gives way to a loader
 * while the payment runs.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PageTitle } from '@/app/components/page_title';
import { spacing } from '@/theme/spacing';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { OxxoButton } from '@/features/ecommerce/components/oxxo_button';
import { OxxoLoader } from '@/features/ecommerce/components/oxxo_loader';
import { payByOxxo } from '@/features/ecommerce/utils/purchase';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { runPayment, type PaymentMethodProps } from './payment_end';

/** The OXXO payment: one button makes (or reuses) the order and asks its cash voucher, which the page then shows. */
export const OxxoCheckout = memo(function OxxoCheckout({ purchase, onOutcome }: PaymentMethodProps) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  // A ref changes at once while the loading state waits for a render, so a second press before
  // that render is still stopped.
  const running = useRef(false);

  const handleGeneratePayment = useCallback(async () => {
    if (running.current) return;
    if (purchase instanceof Error) {
      onOutcome({ kind: 'failed', failure: purchase }, ecommerceLog.oxxoPay);
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const outcome = await runPayment(() => payByOxxo(purchase));
      // runPayment turns a throw into a failed outcome, so this line is reached then too and the
      // button comes back for another try.
      setLoading(false);
      onOutcome(outcome, ecommerceLog.oxxoPay);
    } finally {
      // Released even if onOutcome throws; otherwise later presses would be ignored.
      running.current = false;
    }
  }, [purchase, onOutcome]);

  if (loading) return <OxxoLoader />;
  return (
    <View style={styles.column} testID="oxxo-checkout">
      <PageTitle caption={t('checkout.oxxo_caption')} title={t('checkout.oxxo_title')} />
      <HeldCartTotals />
      <OxxoButton onPressed={handleGeneratePayment} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.l },
});
