import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { ProductsGrid } from '@/features/ecommerce/components/products_grid';
import { usePagedProducts } from '@/features/ecommerce/hooks/use_paged_products';
import { productKeys } from '@/features/ecommerce/queries/products';
import { useTopCategories } from '@/features/ecommerce/queries/categories';
import { categoryName } from '@/features/ecommerce/utils/category_name';
import { serverTextProps } from '@/app/core/localization';
import { productService } from '@/features/ecommerce/services/product_service';

interface Props {
  id: number;
}

/** All products of a category, 20 a page in the server's order, opened from a home banner; no sorting, no filters. */
export function CategoriesProducts({ id }: Props) {
  const { t } = useTranslation();
  const fetchPage = useCallback((page: number) => productService.byCategory(id, page), [id]);
  const controller = usePagedProducts(productKeys.byCategory(id), fetchPage);
  // Titled with the category's own name once the category list knows it.
  const { data: categories } = useTopCategories();
  const name = categories === undefined ? null : categoryName(categories, id);
  return (
    <PageFrame testID="categories-products-page">
      <GeneralMargin vertical fill>
        <View style={styles.column}>
          <Text {...(name === null ? {} : serverTextProps())} style={styles.title} role="heading" aria-level={1} testID="categories-products-title">
            {name ?? t('categories.title')}
          </Text>
          <View style={styles.fill}>
            <ProductsGrid controller={controller} itemHeight={450} testID="categories-products-grid" />
          </View>
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: spacing.l },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900', textAlign: 'center' },
});
