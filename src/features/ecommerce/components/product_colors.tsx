import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { ProductColorsItem } from './product_colors_item';

interface Props {
  colors: readonly ProductAttribute[];
  /** The chosen colour, or null. */
  value: ProductAttribute | null;
  /** Told the tapped colour, or null when the chosen one is tapped again (the choice is cleared). */
  onChange: (color: ProductAttribute | null) => void;
  size?: number;
  testID?: string;
}

/** What a tap on `tapped` makes the choice: the tapped colour, or nothing when it was already chosen. */
export function nextColorChoice(chosen: ProductAttribute | null, tapped: ProductAttribute): ProductAttribute | null {
  return chosen?.attributeValueId === tapped.attributeValueId ? null : tapped;
}

/** The colour picker: a row of swatches, the chosen one ticked. */
export const ProductColors = memo(function ProductColors({ colors, value, onChange, size = 40, testID = 'product-colors' }: Props) {
  const choose = useCallback((tapped: ProductAttribute) => onChange(nextColorChoice(value, tapped)), [onChange, value]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
      {colors.map((color) => (
        <View key={color.attributeValueId} style={styles.item}>
          <ProductColorsItem
            color={color}
            selected={value?.attributeValueId === color.attributeValueId}
            size={size}
            onPressed={() => choose(color)}
            testID={`${testID}-${color.attributeValueId}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  item: { marginRight: 10 },
});
