/*
 * Lays out a label and an already formatted value at opposite ends of a row. The two flags pick
 * one of three looks, and both texts share it, so a caller sets the emphasis of a whole line at
 * once.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  label: string;
  value: string;
  highlighted?: boolean;
  isTotal?: boolean;
  testID?: string;
}

/** One line of a totals block: label at the left, value at the right, in one style. */
export const TotalRow = memo(function TotalRow({ label, value, highlighted = false, isTotal = false, testID }: Props) {
  // `isTotal` is tested first: with both flags set the line is black, not the primary colour. The
  // chosen style comes after `bodyLarge` in each text, so its size, weight and colour win.
  const style = isTotal ? styles.total : highlighted ? styles.highlighted : styles.plain;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[appTextStyles.bodyLarge, style]}>{label}</Text>
      <Text style={[appTextStyles.bodyLarge, style]} testID={testID && `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { color: AppColors.black, fontSize: 22, fontWeight: '800' },
  highlighted: { color: AppColors.primary.base, fontSize: 22, fontWeight: '800' },
  plain: { color: AppColors.greyText, fontSize: 19, fontWeight: '500' },
});
