/*
 * Shows categories that the caller has already loaded, with a fixed gap between rows. A tap closes
 * the surrounding drawer, if there is one, and then pushes the subcategories route with the
 * category's id and name.
 */
import i18n from 'i18next';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { logger } from '@/app/core/logger';
import { useEndDrawer } from '@/app/shell/end_drawer_context';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/errors/failure_text';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductCategoryItem } from './product_category_item';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

interface Props {
  categories: readonly ProductCategory[];
}

/**
 * Kept outside the list component so that its type stays the same between renders and the
 * separators aren't remounted.
 */
function Gap() {
  return <View style={{ height: 20 }} />;
}

/** The drawer's categories in list order; a tap closes the drawer and opens the category. */
export function ProductCategoriesList({ categories }: Props) {
  const router = useRouter();
  const drawer = useEndDrawer();

  const openCategory = useCallback(
    (category: ProductCategory) => {
      drawer?.close();
      // A push that throws is logged and goes no further, so the tap handler itself doesn't fail.
      try {
        // The id sent is sourceId, the same field that keys the rows.
        router.push('/product_subcategories', { categoryId: category.sourceId, categoryName: category.name });
      } catch (error) {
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
      testID="product-categories-list"
      renderItem={({ item }) => (
        <ProductCategoryItem name={item.name} onPress={() => openCategory(item)} testID={`product-category-${item.sourceId}`} />
      )}
    />
  );
}
