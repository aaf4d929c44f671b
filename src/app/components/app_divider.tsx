import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';

interface Props {
  testID?: string;
}

/** The app's thin rule between rows and blocks, in the theme's divider grey. */
export function AppDivider({ testID }: Props) {
  return <Divider style={styles.divider} testID={testID} />;
}

const styles = StyleSheet.create({
  divider: { backgroundColor: AppColors.divider },
});
