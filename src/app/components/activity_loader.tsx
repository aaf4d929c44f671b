/*
 * Centres a spinner in the room its parent gives; it is memoised without props, so a parent's
 * re-render leaves it alone, while a language change still updates its label.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Spinner } from './spinner';
import { AppColors } from '@/theme/app_colors';
import { useTranslation } from 'react-i18next';

/** A centred indeterminate progress indicator for content still loading. */
export const ActivityLoader = memo(function ActivityLoader() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }} testID="activity-loader">
      <Spinner color={AppColors.primary.base} accessibilityLabel={t('loading')} />
    </View>
  );
});
