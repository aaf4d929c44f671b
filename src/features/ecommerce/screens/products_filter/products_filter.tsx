import { GeneralMargin } from '@/app/components/general_margin';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { NoProductsFilter } from './no_products_filter';
import { ProductsFilterList } from './products_filter_list';

interface Props {
  filters: readonly ProductFilter[];
  initialChosenIds: ReadonlySet<number>;
  /** Called with the chosen values when the customer applies them. */
  onApplied: (values: ProductAttribute[]) => void;
}

/** The filter screen: the category's attributes and their values, opening on the choice applied last. */
export function ProductsFilter({ filters, initialChosenIds, onApplied }: Props) {
  return (
    <SafeAreaView style={styles.page} testID="products-filter">
      <LogoAppBar showClose showMenu={false} />
      <GeneralMargin vertical fill>
        {filters.length === 0 ? <NoProductsFilter /> : <ProductsFilterList filters={filters} initialChosenIds={initialChosenIds} onApplied={onApplied} />}
      </GeneralMargin>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
