/*
 * Draws one bordered box with a pressable name row and a pressable row for each child. It does no
 * navigation itself: a press on the name calls `onPressed`, and a press on a child hands its index
 * to `onChildPressed`, leaving the parent to find the child. Both kinds of row share the same
 * layout and pressed colour and differ in text style.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { serverTextProps } from '@/app/core/localization';
import { AppDivider } from '@/app/components/app_divider';

interface Props {
  name: string;
  /**
   * May be empty: the box then holds the name row alone.
   */
  subCategories: readonly ProductCategory[];
  /**
   * Runs for the name row, not for a press elsewhere in the box.
   */
  onPressed: () => void;
  /** Receives the child's position in `subCategories`. */
  onChildPressed: (index: number) => void;
  /**
   * Prefix for the rows' ids: "product-subcategory-3" gives "product-subcategory-3-name" and, for
   * child 7, "product-subcategory-3-child-7".
   */
  testID: string;
}

/** A subcategory's box: its name row and, when it has children, a divider and one row per child. */
export const ProductSubCategoryItem = memo(function ProductSubCategoryItem({ name, subCategories, onPressed, onChildPressed, testID }: Props) {
  // Children are keyed by `sourceId`, so those ids must be unique within one subcategory.
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        {...serverTextProps()}
        onPress={onPressed}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`${testID}-name`}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Text style={styles.name}>{name}</Text>
      </Pressable>
      {subCategories.length > 0 && <AppDivider style={styles.divider} />}
      {subCategories.map((child, index) => (
        <Pressable
          {...serverTextProps()}
          key={child.sourceId}
          onPress={() => onChildPressed(index)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`${testID}-child-${child.sourceId}`}
          accessibilityRole="button"
          accessibilityLabel={child.name}
        >
          <Text style={styles.child}>{child.name}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `row` is used by the name and the children alike, so a change to its height or padding moves
 * both.
 */
const styles = StyleSheet.create({
  divider: { marginTop: spacing.l },
  box: { borderWidth: 1, borderColor: AppColors.primary.base, borderRadius: 10, padding: 20 },
  // As wide as its name: the floating button at the screen's end stays clear of the rows.
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, alignSelf: 'flex-start' },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  name: { color: AppColors.secondary.base, fontSize: 18, fontWeight: '700' },
  child: { color: AppColors.secondary.base, fontSize: 15 },
});
