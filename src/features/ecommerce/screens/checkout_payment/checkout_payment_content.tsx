/*
 * Lets the shopper pick one payment option and opens the payment page for it. The choice is kept
 * in local state as a payment kind, and the button looks up the full option so that its gateway
 * travels along in the route. No payment is made here; going back takes the carrier off the cart.
 */
import i18n from 'i18next';
import { Fragment, memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useOnPopped } from '@/app/routing/use_on_popped';
import { useRouter } from '@/app/routing/use_router';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { PaymentItem } from '@/features/ecommerce/components/payment_item';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { paymentOptions, type PaymentKind } from './payment_options';

/** The address chosen in the address step; coupon, points and carrier are the shopper's choices. */
export interface CheckoutPaymentProps {
  address: number;
}

/** Step 4: card, OXXO or PayPal. Going back reads the cart again without the carrier. */
export const CheckoutPaymentContent = memo(function CheckoutPaymentContent({ address }: CheckoutPaymentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Starts on the card, so one option is selected from the first render and the button needs no
  // state for an empty choice.
  const [selected, setSelected] = useState<PaymentKind>('stripe');

  // Nothing waits for this call, as the step is already being left; the catch logs a failure that
  // would otherwise be an unhandled rejection.
  useOnPopped(() => {
    cartMutations.setCarrier(null).catch((error: unknown) => logger.error(`${ecommerceLog.removeDelivery}${failureText(error, i18n.t)}`));
  });

  const handleGeneratePayment = useCallback(() => {
    // Turns the kind back into its option: 'oxxo' gives payment 'oxxo' with gateway 'stripe'. The
    // fallback satisfies the type, since find may return undefined.
    const option = paymentOptions.find((candidate) => candidate.payment === selected) ?? paymentOptions[0]!;
    router.push('/checkout_generate_payment', { payment: option.payment, gateway: option.gateway, address });
  }, [selected, router, address]);

  return (
    <CheckoutSteps current={4}>
      <GeneralSeparation vertical />
      <View role="radiogroup" aria-label={t('payment_methods')} testID="checkout-payment-options">
        {paymentOptions.map((option, index) => (
          <Fragment key={option.payment}>
            {index > 0 && <GeneralSeparation vertical />}
            <PaymentItem
              label={t(option.labelKey)}
              image={option.image}
              imageWidth={option.imageWidth}
              selected={option.payment === selected}
              onPressed={() => setSelected(option.payment)}
              testID={`payment-item-${option.payment}`}
            />
          </Fragment>
        ))}
      </View>
      <GeneralSeparation vertical />
      <AppButton label={t('generate_payment')} onPress={handleGeneratePayment} testID="checkout-generate-payment" />
    </CheckoutSteps>
  );
});
