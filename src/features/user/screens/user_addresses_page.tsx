/*
 * Shows the customer's saved addresses and lets them add or delete one. The page component holds
 * the query, the refresh flag and the address awaiting confirmation; the list and the dialog below
 * it only report back through callbacks. A row's delete button puts its address in `asked`, which
 * opens the dialog. A confirmed answer deletes on the server first, then drops the row from the
 * query cache, then reloads.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { AppDialog } from '@/app/components/app_dialog';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppIcon } from '@/app/components/app_icon';
import { AppImage } from '@/app/components/app_image';
import { GeneralMargin } from '@/app/components/general_margin';
import { LoadFailure } from '@/app/components/load_failure';
import { PageFrame } from '@/app/components/page_frame';
import { useRouter } from '@/app/routing/use_router';
import { PageTitle } from '@/app/components/page_title';
import type { Address } from '@/features/user/models/address';
import { addressKeys, useAddresses } from '@/features/user/queries';
import { deleteAddress, withoutAddress } from '@/features/user/utils/address_flows';

/** The customer's address book: asked on every visit, reloaded after a pull, an addition or a deletion. */
export function UserAddressesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const queryClient = useQueryClient();
  const addresses = useAddresses();
  // Raised only by handleRefresh, so the first load and a retry from the failure view leave it
  // false.
  const [refreshing, setRefreshing] = useState(false);
  // The address the dialog asks about; null means no open question. The whole address is kept
  // because the dialog needs its name and the deletion its id.
  const [asked, setAsked] = useState<Address | null>(null);

  // The query result object changes with the query's state while refetch keeps its identity, so
  // depending on refetch alone keeps the callbacks built on it stable.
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

  // Stable, so opening or closing the delete question does not draw the list again.
  const handlePull = useCallback(() => void handleRefresh(), [handleRefresh]);

  // The pushed screen's result is not looked at: once it resolves the list is reloaded, so a new
  // row comes from the server's answer.
  const handleAdd = useCallback(async () => {
    await router.pushForResult<Address>('/user_address_create');
    await handleRefresh();
  }, [router, handleRefresh]);

  const handleAnswer = useCallback(
    async (remove: boolean) => {
      const address = asked;
      // Closes the dialog for both answers, before any request starts. `address` keeps the value
      // from this render, so clearing the state does not lose it.
      setAsked(null);
      if (!remove || address === null) return;
      // On false the failure has already been logged and shown by deleteAddress, so the list just
      // stays as it was.
      if (!(await deleteAddress(address.id))) return;
      // Runs before the reload so the row goes at once: with ids 3, 7 and 9 cached and 7 deleted,
      // 3 and 9 are left. With no cached list the updater returns undefined, which leaves the
      // cache untouched.
      queryClient.setQueryData<Address[]>(addressKeys.list(), (list) => withoutAddress(list, address.id));
      await handleRefresh();
    },
    [asked, queryClient, handleRefresh],
  );

  let body;
  // Data is tested before the error because a query whose reload failed has both its old data and
  // isError true. An empty array is defined too, so it goes to the list and not to the loader.
  if (addresses.data !== undefined) {
    // setAsked is passed as it is: React keeps a state setter's identity, so the memoised list
    // sees the same onDelete on each render.
    body = <AddressesList addresses={addresses.data} refreshing={refreshing} onRefresh={handlePull} onDelete={setAsked} />;
  } else if (addresses.isError) {
    // With no data yet, a refetch puts the query back to pending, so a retry shows the loader
    // below until it settles.
    body = <LoadFailure title={t('address_book.load_failed')} failure={addresses.error} onRetry={() => void refetch()} testID="addresses-failure" />;
  } else {
    body = <ActivityLoader />;
  }

  return (
    <PageFrame testID="user-addresses-page">
      <GeneralMargin vertical fill>
        <View style={styles.column}>
          <PageTitle title={t('addresses')} buttonLabel={t('add_address')} onPressed={() => void handleAdd()} testID="user-addresses-title" />
          <View style={styles.page}>{body}</View>
        </View>
      </GeneralMargin>
      <DeleteAddressDialog alias={asked?.name ?? null} onAnswer={(remove) => void handleAnswer(remove)} />
    </PageFrame>
  );
}

/**
 * Both callbacks must keep their identity between renders, or the memo around the list stops
 * saving work.
 */
interface ListProps {
  addresses: readonly Address[];
  refreshing: boolean;
  onRefresh: () => void;
  onDelete: (address: Address) => void;
}

/**
 * FlatList draws it between rows only, so three rows get two lines.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The address book's rows, or the empty state; pulling down reloads it. */
const AddressesList = memo(function AddressesList({ addresses, refreshing, onRefresh, onDelete }: ListProps) {
  // Reached only with loaded data, so zero rows means an empty book. Deleting the last address
  // leads here from the cache write, before the reload ends.
  if (addresses.length === 0) return <NoAddresses />;
  return (
    <FlatList
      data={addresses}
      keyExtractor={(address) => String(address.id)}
      renderItem={({ item }) => <AddressItem address={item} onDelete={onDelete} />}
      ItemSeparatorComponent={Divider}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primary.base]} />}
      testID="addresses-list"
      aria-busy={refreshing}
    />
  );
});

const deleteIcon = require('@lib/icons/delete.svg');

/** One row of the address book: pin and alias, the street line under them, and a delete button. */
const AddressItem = memo(function AddressItem({ address, onDelete }: { address: Address; onDelete: (address: Address) => void }) {
  const { t } = useTranslation();
  // The icon is hidden from screen readers because the button's own label, which includes the
  // alias, tells one row's delete from another's.
  return (
    <View style={styles.row} testID={`address-item-${address.id}`}>
      <View style={styles.texts}>
        <View style={styles.rowTitle}>
          <AppIcon name="map-marker-outline" size={24} color={AppColors.primary.base} />
          <Text style={[appTextStyles.titleSmall, styles.alias]}>{address.name}</Text>
        </View>
        <Text style={[appTextStyles.bodyLarge, styles.street]}>{address.address}</Text>
      </View>
      <IconButton
        icon={({ size }) => <AppImage source={deleteIcon} style={{ width: size, height: size }} accessibilityLabel="" aria-hidden />}
        onPress={() => onDelete(address)}
        accessibilityLabel={t('address_book.delete_address', { alias: address.name })}
        testID={`address-delete-${address.id}`}
      />
    </View>
  );
});

/**
 * Shared by the empty state's icon and text so the two stay the same shade.
 */
const emptyGrey = '#B7B7B7';

/** The empty address book. */
function NoAddresses() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="no-addresses">
      <AppIcon name="map-marker-outline" size={75} color={emptyGrey} />
      <Text style={styles.emptyText}>{t('address_book.none')}</Text>
    </View>
  );
}

/**
 * The dialog does not close itself: each way out calls onAnswer, and the owner must then set alias
 * to null.
 */
interface DialogProps {
  /** The alias of the address asked about; null keeps the dialog closed. */
  alias: string | null;
  /** True for "Eliminar"; false for "Cancelar", a tap outside or the back key. */
  onAnswer: (remove: boolean) => void;
}

/** Asks before an address is deleted. */
function DeleteAddressDialog({ alias, onAnswer }: DialogProps) {
  const { t } = useTranslation();
  // Visibility is compared with null and not by truthiness, so an address with a blank alias still
  // opens the question.
  return (
    <AppDialog visible={alias !== null} onDismiss={() => onAnswer(false)} style={styles.dialog} testID="delete-address-dialog">
      <AppDialog.Title style={styles.dialogTitle} role="heading">
        {t('address_book.delete_title')}
      </AppDialog.Title>
      <AppDialog.ScrollArea style={styles.dialogScroll}>
        <Text style={styles.dialogText}>{t('address_book.delete_question', { alias: alias ?? '' })}</Text>
      </AppDialog.ScrollArea>
      <AppDialog.Actions>
        <Button textColor="#3366FF" labelStyle={styles.dialogAction} onPress={() => onAnswer(false)} accessibilityLabel={t('address_book.cancel')} testID="delete-address-cancel">
          {t('address_book.cancel')}
        </Button>
        <Button textColor="#FF000D" labelStyle={styles.dialogAction} onPress={() => onAnswer(true)} accessibilityLabel={t('address_book.delete')} testID="delete-address-confirm">
          {t('address_book.delete')}
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The flex in `column` and `page` gives the list a bounded height to scroll in; in `texts` it
 * pushes the delete button to the row's end.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.l },
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey.shades[400] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alias: { color: AppColors.darkGrey, fontStyle: 'italic' },
  street: { marginTop: 10, color: AppColors.grey.shades[600] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: emptyGrey, textAlign: 'center' },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { textAlign: 'center' },
  dialogScroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingTop: 8 },
  dialogText: { color: AppColors.black, fontSize: 14 },
  dialogAction: { fontWeight: '700', fontSize: 14 },
});
