import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralMargin } from '@/app/components/general_margin';
import { GeneralSeparation } from '@/app/components/general_separation';
import { LoadFailure } from '@/app/components/load_failure';
import { PageFrame } from '@/app/components/page_frame';
import { useRouter } from '@/app/routing/use_router';
import { PageTitle } from '@/app/components/page_title';
import type { Address } from '@/features/user/models/address';
import { AddressesList } from '@/features/user/components/addresses_list';
import { DeleteAddressDialog } from '@/features/user/components/delete_address_dialog';
import { addressKeys, useAddresses } from '@/features/user/queries';
import { deleteAddress, withoutAddress } from '@/features/user/utils/address_flows';

/** The customer's address book: asked on every visit, reloaded after a pull, an addition or a deletion. */
export function UserAddressesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const queryClient = useQueryClient();
  const addresses = useAddresses();
  const [refreshing, setRefreshing] = useState(false);
  const [asked, setAsked] = useState<Address | null>(null);

  const { refetch } = addresses;
  // A failed reload keeps the list shown; the failure goes to the log.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const handleAdd = useCallback(async () => {
    await router.pushForResult<Address>('/user_address_create');
    await handleRefresh();
  }, [router, handleRefresh]);

  const handleAnswer = useCallback(
    async (remove: boolean) => {
      const address = asked;
      setAsked(null);
      if (!remove || address === null) return;
      if (!(await deleteAddress(address.id))) return;
      queryClient.setQueryData<Address[]>(addressKeys.list(), (list) => withoutAddress(list, address.id));
      await handleRefresh();
    },
    [asked, queryClient, handleRefresh],
  );

  let body;
  if (addresses.data !== undefined) {
    body = <AddressesList addresses={addresses.data} refreshing={refreshing} onRefresh={() => void handleRefresh()} onDelete={setAsked} />;
  } else if (addresses.isError) {
    body = <LoadFailure title={t('address_book.load_failed')} failure={addresses.error} onRetry={() => void refetch()} testID="addresses-failure" />;
  } else {
    body = <ActivityLoader />;
  }

  return (
    <PageFrame testID="user-addresses-page">
      <GeneralMargin vertical fill>
        <PageTitle title={t('addresses')} buttonLabel={t('add_address')} onPressed={() => void handleAdd()} testID="user-addresses-title" />
        <GeneralSeparation vertical />
        <View style={styles.page}>{body}</View>
      </GeneralMargin>
      <DeleteAddressDialog alias={asked?.name ?? null} onAnswer={(remove) => void handleAnswer(remove)} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
