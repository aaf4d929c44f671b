import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppButton } from '@/app/components/app_button';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm } from '@/app/components/form_fields/use_form';
import { LoadFailure } from '@/app/components/load_failure';
import { PageTitle } from '@/app/components/page_title';
import { spacing } from '@/theme/spacing';
import { cardFieldKinds } from '@/features/ecommerce/components/card_field_kinds';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { useCardGateway } from '@/features/ecommerce/queries/checkout';
import { getExpiryDate } from '@/features/ecommerce/utils/card_utils';
import { payByCard } from '@/features/ecommerce/utils/purchase';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { runPayment, type PaymentMethodProps } from './payment_end';
import { PaymentCardForm, type CardFieldName } from './payment_card_form';

const cardForm: FormConfig<CardFieldName> = {
  holderName: { kind: cardFieldKinds.holderName },
  cardNumber: { kind: cardFieldKinds.cardNumber },
  expiryDate: { kind: cardFieldKinds.expiryDate },
  cvv: { kind: cardFieldKinds.cvv },
};

interface Props extends PaymentMethodProps {
  publishableKey: string;
}

/**
 * The card payment: the card becomes a one-time token at the gateway, and only the token
 * reaches the store. What was typed stays in this form's state and nowhere else. Pressing pay
 * again after a failure pays the same order.
 */
export const CardCheckout = memo(function CardCheckout({ publishableKey, purchase, onOutcome }: Props) {
  const { t } = useTranslation();
  const form = useForm(cardForm);
  const gatewayQuery = useCardGateway(publishableKey);
  const gateway = gatewayQuery.data;
  const running = useRef(false);

  const handlePay = useCallback(async () => {
    if (gateway === undefined || running.current || !form.validate()) return;
    const { month, year } = getExpiryDate(form.text('expiryDate'));
    const payment = {
      card: { number: form.text('cardNumber'), expirationMonth: month, expirationYear: year, cvc: form.text('cvv') },
      holderName: form.text('holderName'),
    };
    if (purchase instanceof Error) {
      onOutcome({ kind: 'failed', failure: purchase }, ecommerceLog.cardPay);
      return;
    }
    running.current = true;
    try {
      onOutcome(await runPayment(() => payByCard(gateway, payment, purchase)), ecommerceLog.cardPay);
    } finally {
      running.current = false;
    }
  }, [gateway, form, purchase, onOutcome]);

  const handleRetry = useCallback(() => {
    void gatewayQuery.refetch();
  }, [gatewayQuery]);

  if (gateway === undefined) {
    if (gatewayQuery.isError && !gatewayQuery.isFetching) return <LoadFailure failure={gatewayQuery.error} onRetry={handleRetry} testID="card-checkout-failure" />;
    return <ActivityLoader />;
  }
  return (
    <View style={styles.column} testID="card-checkout">
      <PageTitle caption={t('checkout.card_caption')} title={t('checkout.card_title')} />
      <PaymentCardForm form={form} />
      {/* Pushed to the bottom of a page taller than its content. */}
      <View style={styles.bottom}>
        <HeldCartTotals />
        <AppButton label={t('checkout.finish_purchase')} onPress={handlePay} testID="card-checkout-pay" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', gap: spacing.l },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: spacing.l },
});
