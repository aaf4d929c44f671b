import i18n from 'i18next';
import { StyleSheet, Text, View } from 'react-native';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { deviceLanguage, type Language } from '@/app/core/localization';
import { SettingsError } from '@/app/core/settings';
import { AppColors } from '@/theme/app_colors';
import { failureText } from '@/app/errors/failure_text';

const tables = { en, es } as const;
const settingsKey = 'errors.settings';

/**
 * What the screen tells the customer. A missing or wrong setting stops start-up before the
 * translations are loaded, so its text is read from the device language's table here; the
 * setting's name stays in the log, for the developer.
 */
export function startUpErrorText(failure: unknown, language: Language = deviceLanguage()): string {
  if (!(failure instanceof SettingsError)) return failureText(failure, i18n.t);
  const [section, key] = settingsKey.split('.') as ['errors', 'settings'];
  return tables[language][section][key];
}

/** Shown instead of the app when it cannot start, for instance with a setting missing. */
export function StartUpError({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="start-up-error">
      <Text style={styles.title} role="heading" aria-level={1}>
        Lumaris
      </Text>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.secondary.base },
  title: { fontSize: 27, fontWeight: '700', color: AppColors.primary.base, marginBottom: 16 },
  message: { fontSize: 15, color: AppColors.white, textAlign: 'center' },
});
