import { useCallback, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ObservableValue } from '@/app/utils/observable_value';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { ProductColorsItem } from './product_colors_item';

interface Props {
  /** Receives the chosen colour's label, or null when the choice is cleared. */
  colorHolder: ObservableValue<string | null>;
  colors: readonly ProductAttribute[];
  /** Receives the chosen colour's `attributeValueId`, or null when the choice is cleared. */
  onChanged: (attributeValueId: number | null) => void;
  size?: number;
  testID?: string;
}

/**
 * The colour picker. The choice is the `selected` flag of the colour records, so it is
 * shared with every view of the same product and outlives this picker.
 */
export function ProductColors({ colorHolder, colors, onChanged, size = 40, testID = 'product-colors' }: Props) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const choose = useCallback(
    (index: number) => {
      const tapped = colors[index];
      const previous = colors.find((color) => color.selected);
      if (previous === tapped) {
        tapped.selected = false;
        redraw();
        onChanged(null);
        colorHolder.value = null;
        return;
      }
      if (previous !== undefined) previous.selected = false;
      tapped.selected = true;
      redraw();
      onChanged(tapped.attributeValueId);
      colorHolder.value = tapped.attributeValue;
    },
    [colors, colorHolder, onChanged],
  );

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
      {colors.map((color, index) => (
        <View key={color.attributeValueId} style={styles.item}>
          <ProductColorsItem
            color={color}
            selected={color.selected}
            size={size}
            onPressed={() => choose(index)}
            testID={`${testID}-${color.attributeValueId}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  item: { marginRight: 10 },
});
