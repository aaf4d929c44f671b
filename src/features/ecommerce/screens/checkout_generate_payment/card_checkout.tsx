import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { withLoader } from '@/app/state/dialogs/loader';
import { PageTitle } from '@/app/components/page_title';
import { cardFieldKinds } from '@/features/ecommerce/components/card_field_kinds';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { LoadFailure } from '@/app/components/load_failure';
import { useCardGateway } from '@/features/ecommerce/queries/checkout';
import { getExpiryDate } from '@/features/ecommerce/utils/card_utils';
import { payByCard, reportPaymentFailure } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { PaymentCardForm, type CardFieldName } from './payment_card_form';

const cardForm: FormConfig<CardFieldName> = {
  holderName: { kind: cardFieldKinds.holderName },
  cardNumber: { kind: cardFieldKinds.cardNumber },
  expiryDate: { kind: cardFieldKinds.expiryDate },
  cvv: { kind: cardFieldKinds.cvv },
};

interface Props {
  /** The delivery address chosen in the checkout. */
  address: number;
  publishableKey: string;
}

/**
 * The card payment: the card becomes a one-time token at the gateway, and only the token
 * reaches the store. What was typed stays in this form's state and nowhere else.
 */
export const CardCheckout = memo(function CardCheckout({ address, publishableKey }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(cardForm);
  const gatewayQuery = useCardGateway(publishableKey);
  const gateway = gatewayQuery.data;

  const handlePay = useCallback(async () => {
    if (gateway === undefined || !form.validate()) return;
    const { month, year } = getExpiryDate(form.text('expiryDate'));
    const payment = {
      card: { number: form.text('cardNumber'), expirationMonth: month, expirationYear: year, cvc: form.text('cvv') },
      holderName: form.text('holderName'),
    };
    let orderId: number;
    try {
      orderId = await withLoader(() => payByCard(gateway, payment, address));
    } catch (error) {
      reportPaymentFailure(ecommerceLog.cardPay, error);
      return;
    }
    router.replaceStack('/confirm_order', { orderId });
  }, [gateway, form, address, router]);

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
      <GeneralSeparation vertical />
      <PaymentCardForm form={form} />
      <GeneralSeparation vertical />
      <View style={styles.fill} />
      <HeldCartTotals />
      <GeneralSeparation vertical />
      <AppButton label={t('checkout.finish_purchase')} onPress={handlePay} testID="card-checkout-pay" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
