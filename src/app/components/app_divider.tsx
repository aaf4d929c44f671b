import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';

interface Props {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's thin rule between rows and blocks, in the theme's divider grey. */
export function AppDivider({ testID, style }: Props) {
  return <Divider style={[styles.divider, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  divider: { backgroundColor: AppColors.divider },
});
