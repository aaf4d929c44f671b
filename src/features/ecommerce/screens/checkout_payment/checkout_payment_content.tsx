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
import { CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { paymentOptions, type PaymentKind } from './payment_options';

/** What the earlier steps chose, as the payment step's route carries it. */
export interface CheckoutPaymentProps {
  coupon: string | null;
  address: number;
  deliveryCarrier: number;
  insurance: boolean;
  usePoints: boolean;
}

/** Step 4: card, OXXO or PayPal. Going back reads the cart again without the carrier. */
export const CheckoutPaymentContent = memo(function CheckoutPaymentContent({ coupon, address, deliveryCarrier, insurance, usePoints }: CheckoutPaymentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const [selected, setSelected] = useState<PaymentKind>('stripe');

  useOnPopped(() => {
    CartSingleton.instance.removeDelivery().catch((error: unknown) => logger.error(`${ecommerceLog.removeDelivery}${failureText(error, i18n.t)}`));
  });

  const handleGeneratePayment = useCallback(() => {
    const option = paymentOptions.find((candidate) => candidate.payment === selected) ?? paymentOptions[0]!;
    router.push('/checkout_generate_payment', { payment: option.payment, gateway: option.gateway, coupon, address, deliveryCarrier, insurance, usePoints });
  }, [selected, router, coupon, address, deliveryCarrier, insurance, usePoints]);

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
