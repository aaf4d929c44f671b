/*
 * Draws a fixed screen: the logo bar on top and one translated line centred in the space left
 * below it. It holds no state, takes no props and sets up no navigator, so only the language
 * changes what it shows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { LogoAppBar } from '../../../../components/logo_app_bar/logo_app_bar';
import { AppColors } from '../../../../../theme/app_colors';

/** Placeholder shell until the four-tab shell lands. */
export function TabsPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="tabs-page">
      <LogoAppBar />
      <View style={styles.body}>
        <Text style={styles.text}>{t('tabs.placeholder')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.darkGrey, fontSize: 15 },
});
