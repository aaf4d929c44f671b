/*
 * Lets the customer pick a delivery carrier and, where it applies, insurance, and stores that pick
 * on the cart before payment opens. The carriers come from a query, while the pick is local state
 * that starts at noCarrierChosen and changes through two callbacks handed to the list. Continue
 * reads that state, awaits cartMutations.setCarrier and pushes the payment route once the call has
 * resolved.
 */
import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralSeparation } from '@/app/components/general_separation';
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
export const CheckoutShipmentContent = memo(function CheckoutShipmentContent({ address }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useDeliveryCarriers();
  const [choice, setChoice] = useState<CarrierChoice>(noCarrierChosen);
  // Data alone decides this, whatever the error flag says. An empty carrier array also counts as
  // loaded: Continue is then enabled, but pressing it ends at the null check below.
  const loaded = query.data !== undefined;

  // The updater form reads the newest choice, so the callback needs no dependencies and keeps its
  // identity for the memoized list.
  const _onCarrier = useCallback((carrier: DeliveryCarrier) => setChoice((current) => chooseCarrier(current, carrier)), []);
  const _onInsurance = useCallback((insurance: boolean) => setChoice((current) => ({ ...current, insurance })), []);

  const handleContinue = useCallback(async () => {
    const { id, insurance } = choice;
    // Compared with null and not by truthiness, so an id of 0 would still count as a chosen
    // carrier.
    if (id === null) {
      showSnackbar(t('checkout.choose_carrier'));
      return;
    }
    try {
      await withLoader(() => cartMutations.setCarrier({ id, insurance }));
    } catch (error) {
      logger.error(`${ecommerceLog.chooseCarrier}${failureText(error, i18n.t)}`);
      showSnackbar(t('checkout.carrier_failed'));
      // Without this return a failed save would fall through to the push below, and payment would
      // open without the carrier stored.
      return;
    }
    router.push('/checkout_payment', { address });
  }, [choice, router, address, t]);

  const handleRetry = useCallback(() => {
    void query.refetch();
  }, [query]);

  let list;
  // The order matters: data wins over an error, and a failure is shown only while nothing is being
  // fetched. After a failed load, Retry makes isFetching true, so the loader replaces the failure
  // until the new answer arrives.
  if (loaded) list = <CheckoutShipmentList carriers={query.data} choice={choice} onCarrier={_onCarrier} onInsurance={_onInsurance} />;
  else if (query.isError && !query.isFetching) list = <LoadFailure failure={query.error} onRetry={handleRetry} testID="checkout-shipment-failure" />;
  else list = <ActivityLoader />;

  return (
    <CheckoutSteps current={3}>
      <GeneralSeparation vertical />
      {list}
      <GeneralSeparation vertical />
      <Text style={[appTextStyles.bodyMedium, styles.note]}>{t('checkout.shipping_note')}</Text>
      <GeneralSeparation vertical />
      <AppButton label={t('dialogs.continue')} onPress={handleContinue} disabled={!loaded} testID="checkout-shipment-continue" />
    </CheckoutSteps>
  );
});

const styles = StyleSheet.create({
  note: { color: AppColors.greyText },
});
