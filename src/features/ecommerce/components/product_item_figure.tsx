/*
 * Stacks a caption over a value, both centred. The value arrives as finished text, so one
 * component serves money and piece counts alike, and formatting stays with the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  label: string;
  value: string;
  /**
   * When left out, the value's own id stays undefined too, instead of becoming the text
   * "undefined-value".
   */
  testID?: string;
}

/** A small caption over a large gold figure. */
export const ProductItemFigure = memo(function ProductItemFigure({ label, value, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <Text style={styles.value} testID={testID && `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { ...appTextStyles.bodyMedium, fontSize: 11, fontWeight: '500', color: AppColors.greyText },
  gap: { height: 5 },
  value: { ...appTextStyles.bodyMedium, fontSize: 22, fontWeight: '900', color: AppColors.primary.base },
});
