/*
 * Draws the subcategories as a scrolling list of boxes and turns presses on them into navigation
 * to the products route, with one shared callback for names and children.
 */
import i18n from 'i18next';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { logger } from '@/app/core/logger';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/errors/failure_text';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductSubCategoryItem } from './product_subcategory_item';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

interface Props {
  subcategories: readonly ProductCategory[];
}

function Gap() {
  return <View style={{ height: 20 }} />;
}

/** The subcategories in answer order; a name opens its products, a child opens the child's. */
export function ProductSubCategoriesList({ subcategories }: Props) {
  const router = useRouter();

  const openProducts = useCallback(
    (args: { sourceId: number; name: string; subcategoryName?: string }) => {
      // An error thrown by the `push` call is logged and goes no further, so the list stays on
      // screen.
      try {
        router.push('/products', args);
      } catch (error) {
        logger.error(`${ecommerceLog.openSubcategoryProducts}${failureText(error, i18n.t)}`);
      }
    },
    [router],
  );

  return (
    <FlatList
      data={subcategories}
      keyExtractor={(subcategory) => String(subcategory.sourceId)}
      ItemSeparatorComponent={Gap}
      testID="product-subcategories-list"
      renderItem={({ item }) => (
        <ProductSubCategoryItem
          name={item.name}
          subCategories={item.subCategories}
          onPressed={() => openProducts({ sourceId: item.sourceId, name: item.name })}
          onChildPressed={(index) => {
            // The item reports a position, so it must be looked up in the same array that was
            // handed to the item.
            const child = item.subCategories[index];
            // The id is the child's, but `name` stays the parent's; the child's own name travels
            // as `subcategoryName`.
            openProducts({ sourceId: child.sourceId, name: item.name, subcategoryName: child.name });
          }}
          testID={`product-subcategory-${item.sourceId}`}
        />
      )}
    />
  );
}
