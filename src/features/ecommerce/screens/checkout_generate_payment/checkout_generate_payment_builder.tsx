import { memo, useCallback, useMemo } from 'react';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { usePaymentKey } from '@/features/ecommerce/queries/checkout';
import type { OrderChoices } from '@/features/ecommerce/services/order_service';
import { CardCheckout } from './card_checkout';
import { OxxoCheckout } from './oxxo_checkout';
import { PaypalCheckout } from './paypal_checkout';

interface Props extends OrderChoices {
  payment: string;
  gateway: string;
}

/** OXXO needs no key; card and PayPal wait for the gateway's public key first. */
export const CheckoutGeneratePaymentBuilder = memo(function CheckoutGeneratePaymentBuilder({ payment, gateway, address, coupon, deliveryCarrier, insurance, usePoints }: Props) {
  const choices = useMemo<OrderChoices>(() => ({ address, coupon, deliveryCarrier, insurance, usePoints }), [address, coupon, deliveryCarrier, insurance, usePoints]);
  const oxxo = payment === 'oxxo';
  const key = usePaymentKey(gateway, !oxxo);
  const handleRetry = useCallback(() => {
    void key.refetch();
  }, [key]);

  if (oxxo) return <OxxoCheckout choices={choices} />;
  if (key.data === undefined) {
    if (key.isError && !key.isFetching) return <LoadFailure failure={key.error} onRetry={handleRetry} testID="payment-key-failure" />;
    return <ActivityLoader />;
  }
  if (payment === 'paypal') return <PaypalCheckout choices={choices} />;
  return <CardCheckout choices={choices} publishableKey={key.data} />;
});
