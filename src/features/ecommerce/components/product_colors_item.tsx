/*
 * Draws a pressable square for one colour attribute, with its picture inside and a check mark on
 * top when it is selected. Selection is owned by the parent: a press only calls `onPressed`, and
 * the mark follows the `selected` prop.
 */
import { AppIcon } from '@/app/components/app_icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { NetworkImage } from './network_image';
import { serverTextProps } from '@/app/core/localization';

interface Props {
  /**
   * Its `colorImg` may be null; then no picture is mounted and the swatch shows its light grey
   * background, while `attributeValue` still names it for screen readers.
   */
  color: ProductAttribute;
  selected: boolean;
  /**
   * The outer side, border included: at 40, the 2-wide border on each side leaves 36 for the
   * picture.
   */
  size: number;
  onPressed: () => void;
  testID: string;
}

const checkGreen = '#13CE66';

/** One colour swatch: its picture in a bordered box, with a check mark when chosen. */
export const ProductColorsItem = memo(function ProductColorsItem({ color, selected, size, onPressed, testID }: Props) {
  return (
    <Pressable
      {...serverTextProps()}
      onPress={onPressed}
      style={[styles.swatch, { width: size, height: size }]}
      testID={testID}
      role="button"
      aria-label={color.attributeValue}
      aria-pressed={selected}
    >
      {color.colorImg !== null && <NetworkImage uri={color.colorImg} fallback="none" style={styles.picture} accessibilityLabel={color.attributeValue} />}
      {selected && (
        <View style={styles.mark} testID={`${testID}-selected`}>
          <AppIcon name="check" size={30} color={checkGreen} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The mark fills the swatch absolutely, so it lies over the picture and is centred without moving
 * it.
 */
const styles = StyleSheet.create({
  swatch: { borderWidth: 2, borderColor: AppColors.grey.shades[400], borderRadius: 5, overflow: 'hidden', backgroundColor: AppColors.grey.shades[100] },
  picture: { width: '100%', height: '100%' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
