/*
 * Draws a translated title above a translated explanation, centred in the space its parent gives
 * it, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { useTranslation } from 'react-i18next';

/** Shown when the category offers no filters. */
export function NoProductsFilter() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="no-products-filter">
      <Text style={styles.title}>{t('filters.none_title')}</Text>
      <GeneralSeparation vertical />
      <Text style={styles.text}>{t('filters.none_text')}</Text>
    </View>
  );
}

/**
 * The column needs flex: 1 to fill its parent; without that height, justifyContent would have no
 * room to centre in. In title, fontWeight follows the spread so that it wins over any weight in
 * displaySmall.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyles.displaySmall, fontWeight: '400', textAlign: 'center', color: AppColors.black },
  text: { ...appTextStyles.bodyMedium, textAlign: 'center', color: AppColors.darkGrey },
});
