import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton } from '@/app/components/app_button';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { chosenFilterValues, toggledChoice } from '@/features/ecommerce/utils/chosen_filter_values';
import { ProductsFilterItem } from './products_filter_item';

interface Props {
  filters: readonly ProductFilter[];
  /** The values switched on: what was applied last, or what the customer switched since and has not applied. */
  chosenIds: ReadonlySet<number>;
  onChosenChange: (chosenIds: ReadonlySet<number>) => void;
  /** Called with the chosen values when the customer applies them. */
  onApplied: (values: ProductAttribute[]) => void;
}

/** The filter screen: the category's attributes and their values, showing what is switched on. */
export function ProductsFilter({ filters, chosenIds, onChosenChange, onApplied }: Props) {
  return (
    <SafeAreaView style={styles.page} testID="products-filter">
      <LogoAppBar showClose showMenu={false} />
      <GeneralMargin vertical fill>
        {filters.length === 0 ? <NoProductsFilter /> : <FiltersList filters={filters} chosenIds={chosenIds} onChosenChange={onChosenChange} onApplied={onApplied} />}
      </GeneralMargin>
    </SafeAreaView>
  );
}

/** Shown when the category offers no filters. */
function NoProductsFilter() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="no-products-filter">
      <Text style={styles.emptyTitle}>{t('filters.none_title')}</Text>
      <Text style={styles.emptyText}>{t('filters.none_text')}</Text>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The filters, each with its values; the button hands back what is chosen. */
function FiltersList({ filters, chosenIds, onChosenChange, onApplied }: Props) {
  const { t } = useTranslation();
  // The choice on the screen; it counts only once applied.
  const toggle = useCallback((valueId: number) => onChosenChange(toggledChoice(chosenIds, valueId)), [chosenIds, onChosenChange]);
  const apply = useCallback(() => onApplied(chosenFilterValues(filters, chosenIds)), [chosenIds, filters, onApplied]);

  return (
    <View style={styles.list}>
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
      <AppButton label={t('filters.apply')} onPress={apply} testID="products-filter-apply" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  list: { flex: 1, gap: spacing.l },
  gap: { height: spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l },
  emptyTitle: { ...appTextStyles.displaySmall, fontWeight: '400', textAlign: 'center', color: AppColors.black },
  emptyText: { ...appTextStyles.bodyMedium, textAlign: 'center', color: AppColors.darkGrey },
});
