/*
 * Picks the payment component for a payment name and gateway. Methods other than OXXO go through
 * the key query first, whose state decides between a loader, a failure with a retry, and the
 * payment itself.
 */
import { memo, useCallback } from 'react';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { usePaymentKey } from '@/features/ecommerce/queries/checkout';
import { CardCheckout } from './card_checkout';
import { OxxoCheckout } from './oxxo_checkout';
import { PaypalCheckout } from './paypal_checkout';

interface Props {
  address: number;
  payment: string;
  gateway: string;
}

/** OXXO needs no key; card and PayPal wait for the gateway's public key first. */
export const CheckoutGeneratePaymentBuilder = memo(function CheckoutGeneratePaymentBuilder({ payment, gateway, address }: Props) {
  const oxxo = payment === 'oxxo';
  const key = usePaymentKey(gateway, !oxxo);
  const handleRetry = useCallback(() => {
    void key.refetch();
  }, [key]);

  if (oxxo) return <OxxoCheckout address={address} />;
  if (key.data === undefined) {
    // Shown only while no fetch is running, so a retry swaps the failure for the loader.
    if (key.isError && !key.isFetching) return <LoadFailure failure={key.error} onRetry={handleRetry} testID="payment-key-failure" />;
    return <ActivityLoader />;
  }
  if (payment === 'paypal') return <PaypalCheckout address={address} />;
  // Whatever is neither 'oxxo' nor 'paypal' ends here, so the card is the default.
  return <CardCheckout address={address} publishableKey={key.data} />;
});
