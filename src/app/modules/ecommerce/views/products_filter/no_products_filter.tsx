/*
 * Shows a fixed two-line notice, a title and an explanation, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';

/** Shown when the category offers no filters. */
export function NoProductsFilter() {
  return (
    <View style={styles.column} testID="no-products-filter">
      <Text style={styles.title}>No se encontraron filtros</Text>
      <GeneralSeparation vertical />
      <Text style={styles.text}>Lamentamos informale que esta categoría no cuenta con filtros.</Text>
    </View>
  );
}

/**
 * The column centres its texts in both directions; flex: 1 gives it the parent's height, without
 * which vertical centring would have no visible effect.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyles.displaySmall, fontWeight: '400', textAlign: 'center', color: AppColors.black },
  text: { ...appTextStyles.bodyMedium, textAlign: 'center', color: AppColors.darkGrey },
});
