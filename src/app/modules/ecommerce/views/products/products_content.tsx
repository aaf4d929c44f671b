/*
 * Loads the filters of a category, then shows a sortable, filterable product grid. Two paths lead
 * to the grid, both through the builder's ref: the dropdown writes the sort holder, whose
 * subscription calls changeOrder, and the filter dialog returns values that are stored on the
 * handle before update is called. The grid therefore restarts by command, not through changed
 * props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralSeparation } from '@/app/components/general_separation';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import { ObservableValue } from '@/app/utils/observable_value';
import { PageTitle } from '@/app/modules/lumaris/components/page_title';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import type { ProductFilter } from '@/app/modules/ecommerce/classes/product_filter';
import { PagedQueryScope } from '@/app/modules/ecommerce/components/paged_query_scope';
import { productCategoryService } from '@/app/modules/ecommerce/services/product_category_service';
import type { SortDirection } from '@/app/modules/ecommerce/services/product_service';
import { ProductsFilterDialog } from '@/app/modules/ecommerce/views/products_filter/products_filter_dialog';
import { OrderDropdown } from './order_dropdown';
import { ProductsBuilder, type ProductsBuilderHandle } from './products_builder';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

interface Props {
  sourceId: number;
  name: string;
  /**
   * Null leaves the title without a caption.
   */
  subcategoryName: string | null;
}

/** The product list: title, sort, filter button and the grid, once the category's filters are in. */
export function ProductsContent({ sourceId, name, subcategoryName }: Props) {
  const { t } = useTranslation();
  // The lazy initializer creates one holder for the life of the screen. Its 'ASC' must match the
  // dropdown's first entry, or the shown choice and the first request would differ.
  const [sortHolder] = useState(() => new ObservableValue<SortDirection>('ASC'));
  const [filters, setFilters] = useState<readonly ProductFilter[]>([]);
  // Turns false only on a successful answer, so a failed request leaves the loader on screen.
  const [loading, setLoading] = useState(true);
  const [filterOpen, setFilterOpen] = useState(false);
  const chosenValues = useRef<readonly ProductAttribute[]>([]);
  // Null while the loader shows, because the grid is mounted only after the filters arrive.
  const builder = useRef<ProductsBuilderHandle>(null);

  useEffect(() => {
    let alive = true;
    productCategoryService.attributes(sourceId).then(
      (answer) => {
        // An answer that comes after unmounting must not touch the state.
        if (!alive) return;
        setFilters(answer);
        setLoading(false);
      },
      (error: unknown) => logger.error(`${ecommerceLog.attributes}${failureText(error)}`),
    );
    return () => {
      alive = false;
    };
    // The filters are fetched once per screen, never again on sorting or filtering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning the result of subscribe lets React end the subscription on unmount. Choosing 'DESC'
  // stores it in the holder, which runs this callback and restarts the grid from page 1 in that
  // order.
  useEffect(() => sortHolder.subscribe(() => builder.current?.changeOrder(sortHolder.value)), [sortHolder]);

  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback((values: ProductAttribute[] | undefined) => {
    setFilterOpen(false);
    // Undefined means the dialog closed without applying, so the grid keeps its filters. An empty
    // array is different: it goes on and clears them.
    if (values === undefined) return;
    chosenValues.current = values;
    if (builder.current === null) return;
    // This must come before update, which reads the stored values. With values whose
    // attributeValueId is 3 and 7, update requests the ids '3' and '7'; in the opposite order it
    // would use the previous choice.
    builder.current.attributeValues = values;
    builder.current.update();
  }, []);

  if (loading) return <ActivityLoader />;

  // The builder uses initialOrder only for its first state; later directions reach it through the
  // subscription above.
  return (
    <View style={styles.fill} testID="products-content">
      <PageTitle
        caption={subcategoryName ?? undefined}
        title={name}
        dropdownLabel={t('products.sort_by')}
        dropdown={<OrderDropdown sortHolder={sortHolder} />}
        testID="products-title"
      />
      <GeneralSeparation vertical />
      <View style={styles.filterRow}>
        <Button
          mode="outlined"
          icon="tune"
          textColor={AppColors.primary.base}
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
        <PagedQueryScope>
          <ProductsBuilder ref={builder} sourceId={sourceId} initialOrder={sortHolder.value} />
        </PagedQueryScope>
      </View>
      <ProductsFilterDialog visible={filterOpen} filters={filters} onClosed={closeFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  filterButton: { borderColor: AppColors.primary.base, borderRadius: 10 },
});
