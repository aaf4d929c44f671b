/*
 * Loads the top-level categories for the drawer and shows a loader, a failure with retry, or the
 * list under a fixed title. A tap on a row goes through openCategory, which first closes the
 * drawer and then pushes the subcategories route.
 */
import i18n from 'i18next';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { useEndDrawer } from '@/app/shell/end_drawer_context';
import { useRouter } from '@/app/routing/use_router';
import { spacing } from '@/theme/spacing';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';
import { LoadFailure } from '@/app/components/load_failure';
import { useTopCategories } from '@/features/ecommerce/queries/categories';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductCategoryItem } from './product_category_item';

/**
 * The drawer's catalogue: the title, then every top-level category. The drawer is built
 * each time it opens, so a list that failed to load is asked for again then.
 */
export function ProductCategories() {
  const { t } = useTranslation();
  const { data, error, isFetching, refetch } = useTopCategories();

  // Data is tested before the error, so categories that are already loaded stay visible even when
  // a later fetch fails. Without data, the loader covers both the first load and a running retry;
  // the failure shows only when there is an error and nothing is being fetched.
  let body;
  if (data !== undefined) body = <ProductCategoriesList categories={data} />;
  else if (error === null || isFetching) body = <ActivityLoader />;
  else body = <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-categories-failure" />;

  return (
    <View style={styles.column} testID="product-categories">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('categories.title')}
      </Text>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable: a component created inside the render
 * would be a new type each time and remount every separator. The list puts it between rows only,
 * not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The drawer's categories in list order; a tap closes the drawer and opens the category. */
function ProductCategoriesList({ categories }: { categories: readonly ProductCategory[] }) {
  const router = useRouter();
  const drawer = useEndDrawer();

  const openCategory = useCallback(
    (category: ProductCategory) => {
      // The drawer goes first, so that the new page isn't opened underneath it. Without a drawer
      // around this list the call is skipped and the navigation still happens.
      drawer?.closeNow();
      try {
        router.push('/product_subcategories', { categoryId: category.sourceId, categoryName: category.name });
      } catch (error) {
        // A failed push is only logged; by then the drawer has already been told to close.
        logger.error(`${ecommerceLog.openCategory}${failureText(error, i18n.t)}`);
      }
    },
    [drawer, router],
  );

  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => String(category.sourceId)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.listEnd}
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
  // The last row clear of the floating button over the drawer.
  listEnd: { paddingBottom: floatingButtonRoom },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900' },
});
