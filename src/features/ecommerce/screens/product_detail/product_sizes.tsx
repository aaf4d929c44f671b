/*
 * Lays a translated caption beside a fixed-width size selector and keeps no state: the chosen size
 * comes in as `value` and a new pick goes out through `onChange`, so the parent must store it and
 * pass it back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { SizeDropdown } from '@/features/ecommerce/components/size_dropdown';
import { useTranslation } from 'react-i18next';

interface Props {
  sizes: readonly ProductAttribute[];
  /**
   * Null while no size is chosen.
   */
  value: string | null;
  onChange: (size: string) => void;
}

/**
 * The same key gives the visible caption and the selector's accessibility label, so both read
 * alike.
 */
const label = 'product_detail.choose_size';

/** The detail's size choice: a caption and a narrow selector. */
export function ProductSizes({ sizes, value, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="product-sizes">
      <Text style={styles.label}>{t(label)}</Text>
      <View style={styles.select}>
        <SizeDropdown sizes={sizes} value={value} onChange={onChange} bare accessibilityLabel={t(label)} testID="product-size-select" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontSize: 18, fontWeight: '500', marginRight: 10 },
  select: { width: 100 },
});
