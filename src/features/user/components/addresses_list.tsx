/*
 * Chooses between the empty state and a virtualised list of rows, passing onDelete straight
 * through to each row. Loading and deleting belong to the parent, which supplies the addresses and
 * the refreshing flag.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import type { Address } from '@/features/user/models/address';
import { AddressItem } from './address_item';
import { NoAddresses } from './no_addresses';

interface Props {
  addresses: readonly Address[];
  refreshing: boolean;
  onRefresh: () => void;
  onDelete: (address: Address) => void;
}

/**
 * Declared at module level so that FlatList gets the same component type on each render; an inline
 * one would remount the separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The address book's rows, or the empty state; pulling down reloads it. */
export const AddressesList = memo(function AddressesList({ addresses, refreshing, onRefresh, onDelete }: Props) {
  if (addresses.length === 0) return <NoAddresses />;
  // Keys must be strings, so id 7 becomes '7', and unique, or rows could be mixed up.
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

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey.shades[400] },
});
