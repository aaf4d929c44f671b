/*
 * Lays out a translated caption beside a size dropdown. The choice isn't reported through a
 * callback: the dropdown gets the caller's observable holder, and whoever shares that holder can
 * read the size from it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import type { ObservableValue } from '@/app/utils/observable_value';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { SizeDropdown } from '@/app/modules/ecommerce/components/size_dropdown';
import { useTranslation } from 'react-i18next';

interface Props {
  /**
   * Owned by the caller; null is the value for no size.
   */
  sizeHolder: ObservableValue<string | null>;
  sizes: readonly ProductAttribute[];
}

/**
 * A translation key, used for both the caption and the accessibility label so the two always
 * match.
 */
const label = 'product_detail.choose_size';

/** The detail's size choice: a caption and a narrow selector. */
export function ProductSizes({ sizeHolder, sizes }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="product-sizes">
      <Text style={styles.label}>{t(label)}</Text>
      <View style={styles.select}>
        <SizeDropdown sizes={sizes} sizeHolder={sizeHolder} bare accessibilityLabel={t(label)} testID="product-size-select" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontSize: 18, fontWeight: '500', marginRight: 10 },
  select: { width: 100 },
});
