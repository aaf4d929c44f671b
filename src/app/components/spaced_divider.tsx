import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { GeneralSeparation } from '@/app/components/general_separation';

/** A hairline between two blocks of a column, with the usual gap above and below. */
export function SpacedDivider() {
  return (
    <>
      <GeneralSeparation vertical />
      <View style={styles.divider} />
      <GeneralSeparation vertical />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
