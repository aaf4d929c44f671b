/*
 * Draws a menu tile that fills its share of a row and calls onTap when pressed anywhere on it. The
 * tile does not know where it leads; the parent decides that through the callback.
 */
import { AppImage, type AppImageSource } from '@/app/components/app_image';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';

interface Props {
  picture: AppImageSource;
  label: string;
  onTap: () => void;
  testID: string;
}

/** A grey tile of the profile menu: a pictogram over its label, the whole tile a button. */
export const ProfileItem = memo(function ProfileItem({ picture, label, onTap, testID }: Props) {
  // The hook re-renders the tile when the window changes size, such as on rotation. The height is
  // 23% of the window's: 800 gives 184.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.tile, { height: height * 0.23 }]}>
      <TouchableRipple onPress={onTap} style={styles.touch} borderless role="link" accessibilityLabel={label} testID={testID}>
        <View style={styles.content}>
          <AppImage source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" aria-hidden />
          <Text style={[appTextStyles.titleSmall, styles.label]}>{label}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The tile's flex: 1 splits a row evenly between its tiles, and overflow: 'hidden' clips the press
 * ripple to the rounded corners. The picture is a fixed 50 by 50 whatever the tile's height.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#D9D9D9' },
  touch: { flex: 1, borderRadius: 10 },
  content: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center', gap: spacing.l },
  picture: { width: 50, height: 50 },
  label: { color: AppColors.darkGrey, fontStyle: 'italic', textAlign: 'center' },
});
