/*
 * Takes no props and shows one fixed translated sentence, so the page never tells the customer
 * which argument was wrong; `RouteScreen` writes the text of a thrown error to the log instead.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';

/** Shown instead of a screen whose route arrived with unusable arguments. */
export function RouteFailure() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="route-failure">
      <Text style={styles.text}>{t('routing.failure')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: AppColors.white },
  text: { color: AppColors.darkGrey, fontSize: 15, textAlign: 'center' },
});
