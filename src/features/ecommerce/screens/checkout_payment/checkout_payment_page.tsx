/*
 * Draws the payment step as a whole page in its own frame and passes the chosen method on. The
 * options list yields the radio items, a press stores the kind, and the button turns that kind
 * back into an option whose payment and gateway join the address in the route. Leaving backwards
 * clears the carrier, while going forward leaves it as it is.
 */
import i18n from 'i18next';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useOnPopped } from '@/app/routing/use_on_popped';
import { clearSnackbar } from '@/app/state/dialogs/snackbar';
import { useRouter } from '@/app/routing/use_router';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { PaymentItem } from '@/features/ecommerce/components/payment_item';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { paymentOptions, type PaymentKind } from './payment_options';

/** The address chosen in the address step; coupon, points and carrier are the shopper's choices. */
interface Props {
  address: number;
}

/** Step 4: card, OXXO or PayPal. Going back reads the cart again without the carrier. */
export const CheckoutPaymentPage = memo(function CheckoutPaymentPage({ address }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // Holds the kind, not the option, so an item is selected by a plain string comparison; the kinds
  // in the list are unique, so exactly one item matches.
  const [selected, setSelected] = useState<PaymentKind>('stripe');

  // The page does not wait for the cart here, and a failure is logged because the page is already
  // on its way out.
  useOnPopped(() => {
    cartMutations.setCarrier(null).catch((error: unknown) => logger.error(`${ecommerceLog.removeDelivery}${failureText(error, i18n.t)}`));
  });

  const handleGeneratePayment = useCallback(() => {
    // A kind added to PaymentKind without an entry in the list would fall back to the first
    // option, the card, with no error.
    const option = paymentOptions.find((candidate) => candidate.payment === selected) ?? paymentOptions[0]!;
    // A failure of an earlier try is not carried onto the next payment page.
    clearSnackbar();
    // Both values are needed: card and OXXO share the gateway 'stripe', so the gateway alone would
    // not tell the next page which method to draw.
    router.push('/checkout_generate_payment', { payment: option.payment, gateway: option.gateway, address });
  }, [selected, router, address]);

  return (
    <FormPageFrame testID="checkout-payment-page" closesKeyboard={false}>
      <CheckoutSteps current={4}>
        <View style={styles.step}>
          <View style={styles.options} role="radiogroup" aria-label={t('payment_methods')} testID="checkout-payment-options">
            {paymentOptions.map((option) => (
              <PaymentItem
                key={option.payment}
                label={t(option.labelKey)}
                image={option.image}
                imageWidth={option.imageWidth}
                selected={option.payment === selected}
                onPressed={() => setSelected(option.payment)}
                testID={`payment-item-${option.payment}`}
              />
            ))}
          </View>
          <AppButton label={t('generate_payment')} onPress={handleGeneratePayment} testID="checkout-generate-payment" />
        </View>
      </CheckoutSteps>
    </FormPageFrame>
  );
});

/**
 * The same gap separates the options from each other and from the button.
 */
const styles = StyleSheet.create({
  step: { paddingTop: spacing.l, gap: spacing.l },
  options: { gap: spacing.l },
});
