import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  transactionId: string;
  nextActionId: string;
}

/** PLACEHOLDER for the PayPal payment (/paypal_payment); replaced when that screen is built. */
export function PaypalPayment({ transactionId, nextActionId }: Props) {
  return <PlaceholderPage routeName="/paypal_payment" testID="paypal-payment-page" args={{ transactionId, nextActionId }} />;
}
