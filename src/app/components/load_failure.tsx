import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { AppButton } from '@/app/components/app_button';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';

interface Props {
  /** What could not be loaded; the general "could not be loaded" sentence when not given. */
  title?: string;
  /** Why: its text follows the title when the failure says it plainly (not a diagnostic). */
  failure?: unknown;
  onRetry: () => void;
  testID: string;
}

/** The sentence a load failure shows: what failed, then why when the failure says it plainly. */
export function loadFailureLine(title: string, failure: unknown, t: Parameters<typeof failureText>[1]): string {
  const reason = failure instanceof ApiError && failure.kind !== 'badData' ? failureText(failure, t).trim() : '';
  return reason === '' ? title : [title, reason].join(' ');
}

/** A load that failed, shown in the place of what it would have shown, with a way to ask again. */
export const LoadFailure = memo(function LoadFailure({ title, failure, onRetry, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID} role="alert">
      <Text style={[appTextStyles.bodyLarge, styles.text]}>{loadFailureLine(title ?? t('load_failure.title'), failure, t)}</Text>
      <AppButton label={t('load_failure.retry')} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.l, paddingVertical: spacing.l },
  text: { color: AppColors.darkGrey, textAlign: 'center' },
});
