/*
 * Draws a pill with a logo and a translated caption, and reports a press through `onPressed`;
 * starting the payment is left to the caller.
 */
import { AppImage } from '@/app/components/app_image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/theme/app_colors';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const oxxoLogo = require('@lib/images/payments/oxxo_logo.svg');

interface Props {
  onPressed: () => void;
}

/** "Pay with OXXO" in OXXO red, as wide as its content. */
export const OxxoButton = memo(function OxxoButton({ onPressed }: Props) {
  const { t } = useTranslation();
  // One string serves as both the visible caption and the accessible name, so the two cannot drift
  // apart; the logo is hidden from screen readers for the same reason.
  const label = t('checkout.oxxo_pay');
  return (
    <Pressable onPress={onPressed} style={({ pressed }) => [styles.button, pressed && styles.pressed]} role="button" aria-label={label} testID="oxxo-button">
      <AppImage source={oxxoLogo} style={styles.logo} contentFit="contain" accessibilityLabel="" aria-hidden />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#E60000',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  logo: { height: 24, width: 64 },
  label: { color: AppColors.white, fontWeight: '700' },
});
