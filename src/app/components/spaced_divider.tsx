import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';

/** A hairline between two blocks of a column, with the usual gap above and below. */
export function SpacedDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.l, backgroundColor: AppColors.divider },
});
