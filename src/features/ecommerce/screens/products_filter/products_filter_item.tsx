/*
 * Draws one filter as a bordered card whose values are checkbox rows. It keeps no selection of its
 * own: a press sends the value's id up through onToggled, and the row looks chosen only once the
 * parent passes down a chosenIds set holding that id. A filter with an empty values array takes a
 * separate, shorter path.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { serverTextProps } from '@/app/core/localization';
import { spaceKeyProps } from '@/app/utils/keyboard';
import { AppDivider } from '@/app/components/app_divider';

interface Props {
  filter: ProductFilter;
  /** The chosen values' ids. */
  chosenIds: ReadonlySet<number>;
  /** Receives the tapped value's id. */
  onToggled: (valueId: number) => void;
  /**
   * Also the prefix of the rows' ids: with "products-filter-0", the value whose id is 7 gets
   * "products-filter-0-value-7".
   */
  testID: string;
}

/** One filter: its name and its values, a chosen value drawn on gold. A filter without values only shows its name. */
export function ProductsFilterItem({ filter, chosenIds, onToggled, testID }: Props) {
  // Returning early leaves out the divider, which would otherwise sit above nothing. This
  // Pressable has no onPress, so holding it only tints the background and onToggled is not called.
  if (filter.values.length === 0) {
    return (
      <Pressable {...serverTextProps()} style={({ pressed }) => [styles.emptyBox, pressed && styles.pressed]} testID={testID} accessibilityLabel={filter.attribute}>
        <Text style={styles.emptyName}>{filter.attribute}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <Text {...serverTextProps()} style={styles.name}>{filter.attribute}</Text>
      <AppDivider style={styles.divider} />
      {filter.values.map((value) => {
        // Matched by id, not by the displayed text, so two values with the same label are still
        // switched separately. The id is also the row's React key and must therefore be unique
        // within the filter.
        const selected = chosenIds.has(value.attributeValueId);
        // Later entries of a style array win, so the pressed tint is added only when the row is
        // not selected; otherwise it would replace the gold fill while a finger is down.
        return (
          <Pressable
            {...serverTextProps()}
            key={value.attributeValueId}
            onPress={() => onToggled(value.attributeValueId)}
            style={({ pressed }) => [styles.row, selected && styles.selectedRow, pressed && !selected && styles.pressed]}
            testID={`${testID}-value-${value.attributeValueId}`}
            role="checkbox"
            aria-label={value.attributeValue}
            aria-checked={selected}
            {...spaceKeyProps(() => onToggled(value.attributeValueId))}
          >
            <Text style={[styles.value, selected && styles.selectedValue]}>{value.attributeValue}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The side padding of 20 sits on each row rather than on the box, so a chosen row's fill reaches
 * from border to border. The name's margin of 20 lines it up with the values' text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.primary.base, borderRadius: 10, paddingVertical: 20, overflow: 'hidden' },
  divider: { marginTop: spacing.l },
  name: { color: AppColors.secondary.base, fontSize: 18, fontWeight: '700', marginHorizontal: 20 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  selectedRow: { backgroundColor: AppColors.primary.base },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  value: { color: AppColors.secondary.base, fontSize: 15 },
  // Navy on the gold fill reads (6.1:1); white would not.
  selectedValue: { color: AppColors.secondary.base, fontWeight: '700' },
  emptyBox: { borderWidth: 1, borderColor: AppColors.primary.base, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 30 },
  emptyName: { ...appTextStyles.bodyLarge, color: AppColors.secondary.base },
});
