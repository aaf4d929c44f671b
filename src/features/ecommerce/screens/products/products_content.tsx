/*
 * Holds the sort order and the applied filter values of a category's product list and feeds them
 * to the grid. Nothing but a loader or a failure notice is drawn until the category's filters have
 * arrived. After that, the sort dropdown and the filter dialog both write to the one `listing`
 * state, and the grid is queried from it. The dialog gets the applied ids back as a set, so it
 * knows the current choice.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { GeneralSeparation } from '@/app/components/general_separation';
import { PageTitle } from '@/app/components/page_title';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { SortDirection } from '@/features/ecommerce/services/product_service';
import { ProductsFilterDialog } from '@/features/ecommerce/screens/products_filter/products_filter_dialog';
import { useCategoryFilters } from '@/features/ecommerce/queries/categories';
import { initialSortDirection, OrderDropdown } from './order_dropdown';
import { ProductsBuilder } from './products_builder';

interface Props {
  sourceId: number;
  name: string;
  /**
   * Null when there is no caption to show above the title.
   */
  subcategoryName: string | null;
}

/**
 * Order and filters live in one object, so each change must copy the other fields.
 */
interface Listing {
  order: SortDirection;
  /** The applied filter values' ids, in list order. */
  valueIds: readonly number[];
  /**
   * Goes into the grid's query key. Applying ids 4 and 9 takes it from 0 to 1, and applying them
   * again to 2, so the key differs although the values do not.
   */
  applied: number;
}

/** The product list: title, sort, filter button and the grid, once the category's filters are in (a failed load of them says so and asks again). */
export function ProductsContent({ sourceId, name, subcategoryName }: Props) {
  const { t } = useTranslation();
  const { data: filters, isError: filtersFailed, isFetching: filtersLoading, error: filtersFailure, refetch: refetchFilters } = useCategoryFilters(sourceId);
  const [listing, setListing] = useState<Listing>({ order: initialSortDirection, valueIds: [], applied: 0 });
  const [filterOpen, setFilterOpen] = useState(false);

  const changeOrder = useCallback((order: SortDirection) => setListing((current) => ({ ...current, order })), []);
  const openFilter = useCallback(() => setFilterOpen(true), []);
  // Undefined means closed without applying: the listing and its counter stay untouched. An empty
  // array is an applied choice that removes the filters and still raises the counter.
  const closeFilter = useCallback((values: ProductAttribute[] | undefined) => {
    setFilterOpen(false);
    if (values === undefined) return;
    const valueIds = values.map((value) => value.attributeValueId);
    // The updater form reads the latest state, so the sort order survives and the callback needs
    // no dependencies.
    setListing((current) => ({ ...current, valueIds, applied: current.applied + 1 }));
  }, []);

  const chosenIds = useMemo(() => new Set(listing.valueIds), [listing.valueIds]);
  // The array keeps its identity until the filters change; the grid's `fetchPage` depends on it by
  // reference and would otherwise be rebuilt on each render.
  const queryValueIds = useMemo(() => listing.valueIds.map(String), [listing.valueIds]);

  // These returns must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (filters === undefined) {
    if (filtersFailed && !filtersLoading) return <LoadFailure failure={filtersFailure} onRetry={() => void refetchFilters()} testID="products-filters-failure" />;
    return <ActivityLoader />;
  }

  return (
    <View style={styles.fill} testID="products-content">
      <PageTitle
        caption={subcategoryName ?? undefined}
        title={name}
        serverTitle
        dropdownLabel={t('products.sort_by')}
        dropdown={<OrderDropdown value={listing.order} onChange={changeOrder} />}
        testID="products-title"
      />
      <GeneralSeparation vertical />
      <View style={styles.filterRow}>
        <Button
          mode="outlined"
          icon="tune"
          textColor={AppColors.goldText}
          style={styles.filterButton}
          onPress={openFilter}
          testID="products-filter-button"
          accessibilityLabel={t('filter')}
        >
          {t('filter')}
        </Button>
      </View>
      <GeneralSeparation vertical />
      <View style={styles.fill}>
        <ProductsBuilder sourceId={sourceId} order={listing.order} valueIds={queryValueIds} applied={listing.applied} />
      </View>
      <ProductsFilterDialog visible={filterOpen} filters={filters} chosenIds={chosenIds} onClosed={closeFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  filterButton: { borderColor: AppColors.primary.base, borderRadius: 10 },
});
