import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  /** What could not be loaded, followed by the failure's own text. */
  text: string;
  onRetry: () => void;
  testID: string;
}

/** A first load that failed: what went wrong and a button that asks again. */
export const LoadFailure = memo(function LoadFailure({ text, onRetry, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.failure} testID={testID} role="alert">
      <Text style={[appTextStyles.bodyLarge, styles.text]}>{text}</Text>
      <Button mode="text" textColor={AppColors.secondary.base} onPress={onRetry} testID={`${testID}-retry`} accessibilityLabel={t('address_book.retry')}>
        {t('address_book.retry')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 10, padding: 20 },
  text: { color: AppColors.darkGrey, textAlign: 'center' },
});
