/*
 * Draws one address as a row and reports a press on its delete button to the parent; it removes
 * nothing itself. The address arrives as a prop and goes back unchanged through onDelete, so the
 * row keeps no state. With memo, a row is redrawn by its parent only when the address object or
 * the callback changes identity.
 */
import { AppImage } from '@/app/components/app_image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { AppIcon } from '@/app/components/app_icon';
import type { Address } from '@/features/user/models/address';

const deleteIcon = require('@lib/icons/delete.svg');

interface Props {
  address: Address;
  /**
   * Gets the whole address, so the receiver has both id and alias without a lookup.
   */
  onDelete: (address: Address) => void;
}

/** One row of the address book: pin and alias, the street line under them, and a delete button. */
export const AddressItem = memo(function AddressItem({ address, onDelete }: Props) {
  const { t } = useTranslation();
  // The picture is hidden from screen readers because the button's own label already names the
  // alias, and it takes the size IconButton hands it. For id 7 the identifiers are address-item-7
  // and address-delete-7.
  return (
    <View style={styles.row} testID={`address-item-${address.id}`}>
      <View style={styles.texts}>
        <View style={styles.title}>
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
 * The flex on texts gives the text column all the width the delete button leaves, keeping the
 * button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alias: { color: AppColors.darkGrey, fontStyle: 'italic' },
  street: { marginTop: 10, color: AppColors.grey.shades[600] },
});
