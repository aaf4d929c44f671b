/*
 * Stands in for content that could not be loaded, with a general message, sometimes a reason, and
 * a retry button. It does no loading itself: `onRetry` belongs to the caller, who also decides
 * when this is shown.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { failureText } from '@/app/errors/failure_text';
import { ApiError } from '@/app/errors/api_error';

interface Props {
  /**
   * Typed `unknown` because a caught value can be anything; it is narrowed before any text is
   * taken from it.
   */
  failure: unknown;
  onRetry: () => void;
  testID: string;
}

/** What a load that failed shows in its place: why, when the failure says it plainly, and a way to ask again. */
export const LoadFailure = memo(function LoadFailure({ failure, onRetry, testID }: Props) {
  const { t } = useTranslation();
  // Only an `ApiError` other than `badData` gets a reason. A plain `Error` gives null and leaves
  // just the general message, and an empty text is dropped below so that no blank line appears.
  const reason = failure instanceof ApiError && failure.kind !== 'badData' ? failureText(failure) : null;
  return (
    <View style={styles.box} testID={testID} role="alert">
      <Text style={[appTextStyles.bodyLarge, styles.text]}>{t('checkout.load_failed')}</Text>
      {reason !== null && reason !== '' && <Text style={[appTextStyles.bodyMedium, styles.text]}>{reason}</Text>}
      <GeneralSeparation vertical />
      <AppButton label={t('checkout.retry')} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20 },
  text: { color: AppColors.darkGrey, textAlign: 'center' },
});
