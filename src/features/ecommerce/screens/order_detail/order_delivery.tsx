/*
 * Shows a translated label beside the carrier's logo. The component holds no state and does not
 * handle a missing carrier, so the caller must render it only when there is one.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { serverTextProps } from '@/app/core/localization';
import { NetworkImage } from '@/features/ecommerce/components/network_image';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  /** The carrier's logo address. */
  image: string;
  /** The carrier's name, which names the logo. */
  name: string;
}

/** Who delivers the order: its carrier's logo. */
export function OrderDelivery({ image, name }: Props) {
  const { t } = useTranslation();
  // The name is given as the logo's accessibility label and not drawn as text.
  return (
    <View style={styles.row} testID="order-delivery">
      <Text style={styles.label}>{`${t('delivery')}:`}</Text>
      <View style={styles.gap} />
      <NetworkImage uri={image} style={styles.logo} accessibilityLabel={name} {...serverTextProps()} testID="order-delivery-logo" />
    </View>
  );
}

/**
 * The logo's box is fixed at 80 by 40, so the row does not shift with the size of the image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  gap: { width: 10 },
  logo: { width: 80, height: 40 },
});
