/*
 * Draws a static recovery page whose button only calls `onRetry`. `AppErrorBoundary` shows it
 * while its `failed` flag is set and passes a callback that clears the flag, so the failed
 * children are drawn again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';

/** The plain page shown in place of a screen that failed while drawing. */
export function CrashScreen({ onRetry }: { onRetry: () => void }) {
  // Keep this page simple: React boundaries do not catch errors from their own fallback, so a
  // throw here goes to the next boundary above.
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="crash-screen" accessibilityRole="alert">
      <Text role="heading" style={styles.title}>
        {t('errors.crash_title')}
      </Text>
      <Text style={styles.message}>{t('errors.crash_message')}</Text>
      <Button mode="contained" onPress={onRetry} testID="crash-retry" accessibilityLabel={t('errors.crash_retry')}>
        {t('errors.crash_retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  title: { marginBottom: 12, textAlign: 'center', fontSize: 22, fontWeight: '700' },
  message: { marginBottom: 24, textAlign: 'center' },
});
