import i18n from 'i18next';
import { clearSnackbar, showSnackbar } from '@/app/state/dialogs/snackbar';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { ActivityLoader } from '@/app/components/activity_loader';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import type { Address } from '@/features/user/models/address';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { LoadFailure } from '@/app/components/load_failure';
import { useCheckoutAddresses } from '@/features/ecommerce/queries/checkout';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { CheckoutAddressList } from './checkout_address_list';

/** Step 2: one delivery address is ticked (none at first); a new one can be added on the way. */
export const CheckoutAddressPage = memo(function CheckoutAddressPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useCheckoutAddresses();
  const [added, setAdded] = useState<readonly Address[]>([]);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const addresses = useMemo(() => [...(query.data ?? []), ...added], [query.data, added]);
  const loaded = query.data !== undefined;

  const handleAddAddress = useCallback(async () => {
    try {
      const address = await router.pushForResult<Address>('/user_address_create');
      if (address !== undefined && address !== null) setAdded((current) => [...current, address]);
    } catch (error) {
      logger.error(`${ecommerceLog.addAddress}${failureText(error, i18n.t)}`);
    }
  }, [router]);

  const handleContinue = useCallback(() => {
    const address = addresses.find((candidate) => candidate.id === selectedId);
    // What an earlier press said is stale now: it must not follow the customer to the next step.
    clearSnackbar();
    if (address === undefined) {
      showSnackbar(t('checkout.choose_address'));
      return;
    }
    router.push('/checkout_shipment', { address: address.id });
  }, [addresses, selectedId, router, t]);

  const handleRetry = useCallback(() => {
    void query.refetch();
  }, [query]);

  let list;
  if (loaded) list = <CheckoutAddressList addresses={addresses} selectedId={selectedId} onSelected={setSelectedId} />;
  else if (query.isError && !query.isFetching) list = <LoadFailure failure={query.error} onRetry={handleRetry} testID="checkout-address-failure" />;
  else list = <ActivityLoader />;

  return (
    <FormPageFrame testID="checkout-address-page">
      <CheckoutSteps current={2} titleButton={{ label: t('checkout.add_address'), onPressed: handleAddAddress }}>
        <View style={styles.step}>
          {list}
          <AppButton label={t('dialogs.continue')} onPress={handleContinue} disabled={!loaded} testID="checkout-address-continue" />
        </View>
      </CheckoutSteps>
    </FormPageFrame>
  );
});

const styles = StyleSheet.create({
  step: { paddingTop: spacing.l, gap: spacing.l },
});
