/*
 * Lays out a payment method's name and picture in a row inside `SelectionTile`, which receives the
 * selected flag, the press handler and the label. The choice itself belongs to the caller, so a
 * press changes nothing here until `selected` comes back different.
 */
import { AppImage, type AppImageSource } from '@/app/components/app_image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { SelectionTile } from './selection_tile';

interface Props {
  label: string;
  image: AppImageSource;
  /**
   * The height is fixed at 42, and `cover` crops a picture whose proportions differ from this
   * width to 42.
   */
  imageWidth: number;
  selected: boolean;
  onPressed: () => void;
  testID: string;
}

/** One way to pay: its name and its mark. */
export const PaymentItem = memo(function PaymentItem({ label, image, imageWidth, selected, onPressed, testID }: Props) {
  return (
    <SelectionTile selected={selected} onPressed={onPressed} label={label} padding={2} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <AppImage source={image} style={[styles.image, { width: imageWidth }]} contentFit="cover" accessibilityLabel="" aria-hidden />
      </View>
    </SelectionTile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  label: { fontSize: 15, fontWeight: '700', color: AppColors.darkGrey },
  image: { height: 42 },
});
