/*
 * Places a caption beside the size selector in one row. The holder is handed on without being read
 * or written here; the selector sets it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../../../theme/app_colors';
import type { ObservableValue } from '../../../../../../utils/observable_value';
import type { ProductAttribute } from '../../../../classes/product_attribute';
import { ProductSizeSelect } from '../product_size_select/product_size_select';

interface Props {
  /**
   * Shared with the selector by reference, so the caller sees the chosen size in the same object
   * it passed in.
   */
  sizeHolder: ObservableValue<string | null>;
  sizes: readonly ProductAttribute[];
}

/**
 * Used as written for both the caption and the accessibility label, without a translation lookup.
 */
const label = 'Seleccionar Talla';

/** The detail's size choice: a caption and a narrow selector. */
export function ProductSizes({ sizeHolder, sizes }: Props) {
  return (
    <View style={styles.row} testID="product-sizes">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.select}>
        <ProductSizeSelect sizes={sizes} sizeHolder={sizeHolder} accessibilityLabel={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontSize: 18, fontWeight: '500', marginRight: 10 },
  select: { width: 100 },
});
