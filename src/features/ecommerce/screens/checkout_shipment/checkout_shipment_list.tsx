/*
 * Draws the carriers as selectable tiles, with an insurance checkbox below them when the choice
 * calls for it. It keeps no state of its own: the choice arrives as a prop, presses leave through
 * the callbacks, and the display changes once the parent passes a new choice.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { AppIcon } from '@/app/components/app_icon';
import { spaceKeyProps } from '@/app/utils/keyboard';
import type { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';
import { ShipmentItem } from '@/features/ecommerce/components/shipment_item';
import type { CarrierChoice } from '@/features/ecommerce/utils/carrier_choice';

interface Props {
  carriers: readonly DeliveryCarrier[];
  choice: CarrierChoice;
  onCarrier: (carrier: DeliveryCarrier) => void;
  /**
   * Receives the wanted new value, not a bare signal to flip.
   */
  onInsurance: (insurance: boolean) => void;
}

/** The carriers' tiles, and the insurance option of the chosen one when it offers insurance. */
export const CheckoutShipmentList = memo(function CheckoutShipmentList({ carriers, choice, onCarrier, onInsurance }: Props) {
  const { t } = useTranslation();
  // Undefined while no carrier is chosen, or when the chosen id is not in the list. The checkbox
  // needs this carrier's amount for its label, so it stays hidden then even if showInsurance is
  // true.
  const chosen = carriers.find((carrier) => carrier.id === choice.id);
  // Sends the opposite of the current prop: with insurance false it asks for true. Touch and the
  // space key share it, so both act alike.
  const toggle = () => onInsurance(!choice.insurance);
  return (
    <View style={styles.column} testID="checkout-shipment-list">
      {carriers.map((carrier) => (
        <ShipmentItem key={carrier.id} carrier={carrier} selected={carrier.id === choice.id} onPressed={onCarrier} />
      ))}
      {choice.showInsurance && chosen !== undefined && (
        <Pressable
          onPress={toggle}
          style={styles.insurance}
          role="checkbox"
          aria-checked={choice.insurance}
          aria-label={t('checkout.insurance', { amount: chosen.amount })}
          testID="checkout-insurance"
          {...spaceKeyProps(toggle)}
        >
          <AppIcon name={choice.insurance ? 'checkbox-marked' : 'checkbox-blank-outline'} color={AppColors.primary.base} />
          <Text style={[appTextStyles.bodyLarge, styles.insuranceText]}>{t('checkout.insurance', { amount: chosen.amount })}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 20 },
  insurance: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  insuranceText: { color: AppColors.darkGrey },
});
