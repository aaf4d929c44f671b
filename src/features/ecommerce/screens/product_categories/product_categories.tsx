import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { ActivityLoader } from '@/app/components/activity_loader';
import { useEndDrawer } from '@/app/shell/end_drawer_context';
import { useRouter } from '@/app/routing/use_router';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/features/ecommerce/components/load_failure';
import { useTopCategories } from '@/features/ecommerce/queries/categories';
import { ProductCategorySingleton } from '@/features/ecommerce/state/product_category_singleton';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductCategoryItem } from './product_category_item';

function loadCategories(): void {
  ProductCategorySingleton.instance.getData().catch((error: unknown) => logger.error(`${ecommerceLog.categories}${failureText(error)}`));
}

/**
 * The drawer's catalogue: the title, then every top-level category. The drawer is built
 * each time it opens, so a list that failed to load is asked for again then.
 */
export function ProductCategories() {
  const { t } = useTranslation();
  const { categories, failure, loading } = useTopCategories();
  const retry = useCallback(loadCategories, []);

  useEffect(() => {
    const { failure: failed, loading: running } = ProductCategorySingleton.instance.state.value;
    if (failed !== null && !running) loadCategories();
  }, []);

  let body;
  if (loading && categories.length === 0) body = <ActivityLoader />;
  else if (failure !== null && categories.length === 0) body = <LoadFailure failure={failure} onRetry={retry} testID="product-categories-failure" />;
  else body = <ProductCategoriesList categories={categories} />;

  return (
    <View style={styles.column} testID="product-categories">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('categories.title')}
      </Text>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The drawer's categories in list order; a tap closes the drawer and opens the category. */
function ProductCategoriesList({ categories }: { categories: readonly ProductCategory[] }) {
  const router = useRouter();
  const drawer = useEndDrawer();

  const openCategory = useCallback(
    (category: ProductCategory) => {
      drawer?.closeNow();
      try {
        router.push('/product_subcategories', { categoryId: category.sourceId, categoryName: category.name });
      } catch (error) {
        logger.error(`${ecommerceLog.openCategory}${failureText(error)}`);
      }
    },
    [drawer, router],
  );

  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => String(category.sourceId)}
      ItemSeparatorComponent={Gap}
      testID="product-categories-list"
      renderItem={({ item }) => (
        <ProductCategoryItem name={item.name} onPress={() => openCategory(item)} testID={`product-category-${item.sourceId}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: spacing.l },
  gap: { height: spacing.l },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900' },
});
