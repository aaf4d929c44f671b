import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { AppIcon } from '@/app/components/app_icon';
import { spaceKeyProps } from '@/app/utils/keyboard';
import type { Address } from '@/features/user/models/address';

interface Props {
  addresses: readonly Address[];
  selectedId: number | null;
  onSelected: (id: number) => void;
}

/** The customer's addresses in the server's order; tapping one ticks it and unticks the others. */
export const CheckoutAddressList = memo(function CheckoutAddressList({ addresses, selectedId, onSelected }: Props) {
  const { t } = useTranslation();
  if (addresses.length === 0) {
    return (
      <Text style={[appTextStyles.bodyLarge, styles.none]} testID="checkout-address-none">
        {t('checkout.no_addresses')}
      </Text>
    );
  }
  return (
    <View testID="checkout-address-list">
      {addresses.map((address) => {
        const selected = address.id === selectedId;
        return (
          <Pressable
            key={address.id}
            onPress={() => onSelected(address.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            role="checkbox"
            aria-checked={selected}
            aria-label={`${address.name}, ${address.address}`}
            testID={`checkout-address-${address.id}`}
            {...spaceKeyProps(() => onSelected(address.id))}
          >
            <AppIcon name="map-marker-outline" color={AppColors.primary.base} />
            <View style={styles.texts}>
              <Text style={[appTextStyles.titleSmall, styles.name]}>{address.name}</Text>
              <Text style={[appTextStyles.bodyMedium, styles.street]}>{address.address}</Text>
            </View>
            <AppIcon name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'} color={AppColors.primary.base} testID={`checkout-address-${address.id}-box`} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, gap: 16 },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  texts: { flex: 1 },
  name: { fontStyle: 'italic', color: AppColors.darkGrey },
  street: { color: AppColors.greyText, fontSize: 10 },
});
