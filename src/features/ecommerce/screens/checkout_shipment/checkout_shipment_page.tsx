/*
 * Runs the carrier step of the checkout as a full page, from loading the carriers to handing over
 * to payment. The query supplies the tiles, and the local choice records the picked carrier and
 * insurance through functional updates. Continue first clears the old snackbar, then checks the
 * choice, saves it on the cart under the loader, and navigates last. A missing choice or a failed
 * save keeps the customer here with a message.
 */
import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { clearSnackbar, showSnackbar } from '@/app/state/dialogs/snackbar';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import type { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { LoadFailure } from '@/app/components/load_failure';
import { useDeliveryCarriers } from '@/features/ecommerce/queries/checkout';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { chooseCarrier, noCarrierChosen, type CarrierChoice } from '@/features/ecommerce/utils/carrier_choice';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { CheckoutShipmentList } from './checkout_shipment_list';

interface Props {
  address: number;
}

/** Step 3: the carrier and its insurance; the cart is read again with them so the payment shows delivery. */
export const CheckoutShipmentPage = memo(function CheckoutShipmentPage({ address }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useDeliveryCarriers();
  const [choice, setChoice] = useState<CarrierChoice>(noCarrierChosen);
  // While this is false the Continue button is disabled, so handleContinue cannot be started from
  // it before carriers exist.
  const loaded = query.data !== undefined;

  const handleCarrier = useCallback((carrier: DeliveryCarrier) => setChoice((current) => chooseCarrier(current, carrier)), []);
  // Copies the current choice and replaces insurance alone, so the chosen id and showInsurance
  // survive the toggle.
  const handleInsurance = useCallback((insurance: boolean) => setChoice((current) => ({ ...current, insurance })), []);

  const handleContinue = useCallback(async () => {
    // These values belong to the render in which Continue was pressed, so the request sends that
    // choice even if the state changes while it is awaited.
    const { id, insurance } = choice;
    // What an earlier press said is stale now: it must not follow the customer to the next step.
    clearSnackbar();
    // Checked after the snackbar is cleared, so a second press without a carrier shows the message
    // afresh.
    if (id === null) {
      showSnackbar(t('checkout.choose_carrier'));
      return;
    }
    try {
      // The await holds back the navigation until the cart call settles, and a rejection lands in
      // the catch below.
      await withLoader(() => cartMutations.setCarrier({ id, insurance }));
    } catch (error) {
      // The log gets the failure's own text, while the customer sees a fixed translated message.
      logger.error(`${ecommerceLog.chooseCarrier}${failureText(error, i18n.t)}`);
      showSnackbar(t('checkout.carrier_failed'));
      return;
    }
    // The address is not used by this step itself. It is passed on unchanged because the payment
    // route takes it as a parameter.
    router.push('/checkout_payment', { address });
  }, [choice, router, address, t]);

  const handleRetry = useCallback(() => {
    void query.refetch();
  }, [query]);

  let list;
  // Carriers at hand come first, then a settled failure, then the loader. With isError and
  // isFetching both true, as during a retry, the loader is shown and not the failure.
  if (loaded) list = <CheckoutShipmentList carriers={query.data} choice={choice} onCarrier={handleCarrier} onInsurance={handleInsurance} />;
  else if (query.isError && !query.isFetching) list = <LoadFailure failure={query.error} onRetry={handleRetry} testID="checkout-shipment-failure" />;
  else list = <ActivityLoader />;

  return (
    <FormPageFrame testID="checkout-shipment-page" closesKeyboard={false}>
      <CheckoutSteps current={3}>
        <View style={styles.step}>
          {list}
          <Text style={[appTextStyles.bodyMedium, styles.note]}>{t('checkout.shipping_note')}</Text>
          <AppButton label={t('dialogs.continue')} onPress={handleContinue} disabled={!loaded} testID="checkout-shipment-continue" />
        </View>
      </CheckoutSteps>
    </FormPageFrame>
  );
});

/**
 * The gap spaces the list, note and button evenly, whichever of the three list states is showing,
 * so no separators are needed between them.
 */
const styles = StyleSheet.create({
  step: { paddingTop: spacing.l, gap: spacing.l },
  note: { color: AppColors.greyText },
});
