/*
 * Lists filters with values that can be switched on and off, and reports the chosen ones when the
 * button is pressed. The selection lives in the selected flag of the value objects passed in, not
 * in component state. Toggling changes those objects and forces a redraw; applying collects the
 * choice from the same objects.
 */
import { useCallback, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppButtonTheme } from '@/theme/app_button_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import type { ProductFilter } from '@/app/modules/ecommerce/classes/product_filter';
import { chosenFilterValues } from '@/app/modules/ecommerce/utils/chosen_filter_values';
import { ProductsFilterItem } from './products_filter_item';
import { useTranslation } from 'react-i18next';

interface Props {
  filters: readonly ProductFilter[];
  onApplied: (values: ProductAttribute[]) => void;
}

function Gap() {
  return <View style={{ height: 20 }} />;
}

/** The filters, each with its values; the button hands back what is chosen. */
export function ProductsFilterList({ filters, onApplied }: Props) {
  const { t } = useTranslation();
  // React can't notice a flag changed in place, so each toggle raises this counter, say from 0 to
  // 1. It also goes to the list as extraData, because the data array stays the same.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);

  const toggle = useCallback(
    (filterIndex: number, valueIndex: number) => {
      const value = filters[filterIndex].values[valueIndex];
      // Writes to the caller's object, so the choice is visible there even before the button is
      // pressed.
      value.selected = !value.selected;
      redraw();
    },
    [filters],
  );

  const apply = useCallback(() => onApplied(chosenFilterValues(filters)), [filters, onApplied]);
  const { mode, ...look } = AppButtonTheme.elevatedButtonThemeData();

  // Row keys join index and attribute, so two filters with the same attribute still get different
  // keys.
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={filters}
        extraData={version}
        keyExtractor={(filter, index) => `${index}-${filter.attribute}`}
        ItemSeparatorComponent={Gap}
        testID="products-filter-list"
        renderItem={({ item, index }) => (
          <ProductsFilterItem filter={item} onToggled={(valueIndex) => toggle(index, valueIndex)} testID={`products-filter-${index}`} />
        )}
      />
      <GeneralSeparation vertical />
      <Button mode={mode} {...look} onPress={apply} testID="products-filter-apply" accessibilityLabel={t('filters.apply')}>
        {t('filters.apply')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
