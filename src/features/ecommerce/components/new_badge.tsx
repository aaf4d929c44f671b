import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { useTranslation } from 'react-i18next';

/** The gold "Nuevo" tag on the picture of a new product. */
export const NewBadge = memo(function NewBadge() {
  const { t } = useTranslation();
  return (
    <View style={styles.badge} testID="new-badge">
      <Text style={[appTextStyles.bodySmall, styles.text]}>{t('ecommerce.new')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 55,
    height: 25,
    borderRadius: 10,
    backgroundColor: AppColors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Navy reads on the gold fill (6.1:1), white would not.
  text: { color: AppColors.secondary.base, textAlign: 'center' },
});
