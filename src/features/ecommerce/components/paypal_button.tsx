/*
 * Draws a pill with a remote logo and a translated caption, and reports a press through
 * `onPressed`; the payment itself is the caller's task.
 */
import { AppImage } from '@/app/components/app_image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appSettings } from '@/app/core/settings';

interface Props {
  onPressed: () => void;
}

/** "Pay now" in PayPal's yellow and blue, with PayPal's logo from its public icon address. */
export const PaypalButton = memo(function PaypalButton({ onPressed }: Props) {
  const { t } = useTranslation();
  // Used for the caption and for the accessible name alike. The logo is hidden from assistive
  // technology, so the button is announced once, and it keeps its text if the picture does not
  // load.
  const label = t('checkout.paypal_pay');
  return (
    <Pressable onPress={onPressed} style={({ pressed }) => [styles.button, pressed && styles.pressed]} role="button" aria-label={label} testID="paypal-button">
      <AppImage source={{ uri: appSettings().paypalIconUrl }} style={styles.logo} contentFit="contain" accessibilityLabel="" aria-hidden />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

/**
 * The logo's box has a fixed size, so the button does not change its width when the remote picture
 * arrives.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#FFC439', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.85 },
  logo: { height: 20, width: 20 },
  label: { color: '#003087', fontSize: 16, fontWeight: '600' },
});
