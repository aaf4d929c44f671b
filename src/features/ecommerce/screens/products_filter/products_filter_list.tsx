/*
 * Keeps a draft selection over a scrolling list of filters and reports it only when the button
 * under the list is pressed. A tap in a row goes through toggle into the state, and the resulting
 * set flows back down to the rows. The state takes initialChosenIds on mount only, so a later
 * change of that prop does not reset the choice while the component stays mounted.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLook } from '@/theme/app_button_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { chosenFilterValues, toggledChoice } from '@/features/ecommerce/utils/chosen_filter_values';
import { ProductsFilterItem } from './products_filter_item';
import { useTranslation } from 'react-i18next';

interface Props {
  filters: readonly ProductFilter[];
  /** What was applied last: the screen opens showing it. */
  initialChosenIds: ReadonlySet<number>;
  onApplied: (values: ProductAttribute[]) => void;
}

function Gap() {
  return <View style={{ height: 20 }} />;
}

/** The filters, each with its values; the button hands back what is chosen. */
export function ProductsFilterList({ filters, initialChosenIds, onApplied }: Props) {
  const { t } = useTranslation();
  // The choice on the screen; it counts only once applied.
  const [chosenIds, setChosenIds] = useState(initialChosenIds);

  // The updater form works from the latest set, so two quick taps before a redraw both count. It
  // also lets the callback keep the same identity across renders.
  const toggle = useCallback((valueId: number) => setChosenIds((current) => toggledChoice(current, valueId)), []);
  // This one reads chosenIds directly, so the set must stay among the dependencies; without it,
  // the button would hand back an earlier choice.
  const apply = useCallback(() => onApplied(chosenFilterValues(filters, chosenIds)), [chosenIds, filters, onApplied]);
  const { mode, ...look } = buttonLook('filled');

  // A toggle leaves data unchanged, so extraData tells the list that its rows depend on chosenIds
  // too. The index in the key keeps filters with equal names apart, as in "0-Size" and "1-Size".
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={filters}
        extraData={chosenIds}
        keyExtractor={(filter, index) => `${index}-${filter.attribute}`}
        ItemSeparatorComponent={Gap}
        testID="products-filter-list"
        renderItem={({ item, index }) => (
          <ProductsFilterItem filter={item} chosenIds={chosenIds} onToggled={toggle} testID={`products-filter-${index}`} />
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
