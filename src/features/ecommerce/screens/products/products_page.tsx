import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '@/app/components/app_button';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { PageTitle } from '@/app/components/page_title';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/app/components/load_failure';
import { ProductsGrid } from '@/features/ecommerce/components/products_grid';
import { usePagedProducts } from '@/features/ecommerce/hooks/use_paged_products';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { useCategoryFilters } from '@/features/ecommerce/queries/categories';
import { productKeys } from '@/features/ecommerce/queries/products';
import { productService, type SortDirection } from '@/features/ecommerce/services/product_service';
import { ProductsFilterDialog } from '@/features/ecommerce/screens/products_filter/products_filter_dialog';
import { initialSortDirection, OrderDropdown } from './order_dropdown';

interface Props {
  sourceId: number;
  name: string;
  subcategoryName: string | null;
}

interface Listing {
  order: SortDirection;
  /** The applied filter values' ids, in list order. */
  valueIds: readonly number[];
  /** Grows each time the filters are applied: the grid starts over even with the same values. */
  applied: number;
}

/**
 * The products of a subcategory (or those similar to a product the cart dropped): title,
 * sort, filter button and the grid, once the category's filters are in (a failed load of
 * them says so and asks again).
 */
export function ProductsPage({ sourceId, name, subcategoryName }: Props) {
  const { t } = useTranslation();
  const filters = useCategoryFilters(sourceId);
  const [listing, setListing] = useState<Listing>({ order: initialSortDirection, valueIds: [], applied: 0 });
  const [filterOpen, setFilterOpen] = useState(false);
  // What was switched on the filter screen and closed without applying: shown again on the next opening, the grid untouched.
  const [switchedIds, setSwitchedIds] = useState<ReadonlySet<number> | null>(null);

  const changeOrder = useCallback((order: SortDirection) => setListing((current) => ({ ...current, order })), []);
  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback((values: ProductAttribute[] | undefined) => {
    setFilterOpen(false);
    if (values === undefined) return;
    setSwitchedIds(null);
    const valueIds = values.map((value) => value.attributeValueId);
    setListing((current) => ({ ...current, valueIds, applied: current.applied + 1 }));
  }, []);

  const chosenIds = useMemo(() => new Set(listing.valueIds), [listing.valueIds]);
  const queryValueIds = useMemo(() => listing.valueIds.map(String), [listing.valueIds]);

  let body;
  if (filters.data === undefined) {
    body =
      filters.isError && !filters.isFetching ? (
        <LoadFailure failure={filters.error} onRetry={() => void filters.refetch()} testID="products-filters-failure" />
      ) : (
        <ActivityLoader />
      );
  } else {
    body = (
      <>
        <View style={styles.content} testID="products-content">
          <PageTitle
            caption={subcategoryName ?? undefined}
            title={name}
            serverTitle
            dropdownLabel={t('products.sort_by')}
            dropdown={<OrderDropdown value={listing.order} onChange={changeOrder} />}
            testID="products-title"
          />
          <View style={styles.filterRow}>
            <AppButton
              variant="outlined"
              label={filterLabel(t, listing.valueIds.length)}
              icon="tune"
              textColor={AppColors.goldText}
              style={styles.filterButton}
              onPress={openFilter}
              testID="products-filter-button"
            />
          </View>
          <View style={styles.fill}>
            <CategoryGrid sourceId={sourceId} order={listing.order} valueIds={queryValueIds} chosenIds={chosenIds} applied={listing.applied} />
          </View>
        </View>
        <ProductsFilterDialog visible={filterOpen} filters={filters.data} chosenIds={switchedIds ?? chosenIds} onChosenChange={setSwitchedIds} onClosed={closeFilter} />
      </>
    );
  }

  return (
    <PageFrame testID="products-page">
      <GeneralMargin vertical fill>
        {body}
      </GeneralMargin>
    </PageFrame>
  );
}

/** The filter button's label, which tells how many filter values the grid is narrowed by. */
function filterLabel(t: TFunction, appliedCount: number): string {
  return appliedCount === 0 ? t('filter') : t('filter_applied', { count: appliedCount });
}

interface GridProps {
  sourceId: number;
  order: SortDirection;
  /** The chosen filter values' ids. */
  valueIds: readonly string[];
  /** The same values as a set: the cards start with their colour and size among them. */
  chosenIds: ReadonlySet<number>;
  applied: number;
}

/** A category's products, sorted by description and narrowed by filter values, 20 a page. */
function CategoryGrid({ sourceId, order, valueIds, chosenIds, applied }: GridProps) {
  const { height } = useWindowDimensions();
  const fetchPage = useCallback((page: number) => productService.allByCategory(sourceId, page, order, valueIds), [sourceId, order, valueIds]);
  const controller = usePagedProducts([...productKeys.listing(sourceId, order, valueIds), applied], fetchPage);
  return <ProductsGrid controller={controller} itemHeight={height * 0.4} preferredValueIds={chosenIds} testID="products-grid" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, gap: spacing.l },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  filterButton: { borderColor: AppColors.primary.base, borderRadius: 10 },
});
