/*
 * Draws one delivery carrier as a selectable tile. Which carrier is selected is decided by the
 * parent: a tap hands the whole carrier back through `onPressed`, and the parent answers with a
 * new `selected`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import { serverTextProps } from '@/app/core/localization';
import { Currency } from '@/app/utils/currency';
import type { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';
import { NetworkImage } from './network_image';
import { SelectionTile } from './selection_tile';

interface Props {
  carrier: DeliveryCarrier;
  selected: boolean;
  /**
   * Receives the carrier, so a parent can give one stable function to all its items; `memo` then
   * skips the items whose carrier and selection did not change.
   */
  onPressed: (carrier: DeliveryCarrier) => void;
}

/** A delivery option: its name and price, and its logo. */
export const ShipmentItem = memo(function ShipmentItem({ carrier, selected, onPressed }: Props) {
  const { t } = useTranslation();
  // One translated text serves as both the visible caption and the tile's accessible name, so the
  // two cannot drift apart.
  const label = t('checkout.carrier', { name: carrier.name, price: Currency.formatCurrency(carrier.price) });
  return (
    <SelectionTile selected={selected} onPressed={() => onPressed(carrier)} label={label} padding={20} testID={`shipment-item-${carrier.id}`}>
      <Text {...serverTextProps()} style={styles.name}>
        {label}
      </Text>
      <NetworkImage uri={carrier.image} style={styles.logo} contentFit="contain" accessibilityLabel={t('checkout.carrier_logo', { name: carrier.name })} />
    </SelectionTile>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '700', color: AppColors.darkGrey },
  // The whole logo, its name included, however wide the carrier drew it.
  logo: { width: 200, maxWidth: '100%', height: 60, marginVertical: spacing.l },
});
