/*
 * Shows a category's name over the list of its subcategories inside the page frame. The
 * subcategories query decides the body, while the heading and frame are drawn in every state. Once
 * data is there, the inner list draws one box per subcategory and sends presses on a name or a
 * child through a single navigation callback. What the products route receives therefore depends
 * on the arguments built in `renderItem`.
 */
import i18n from 'i18next';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { serverTextProps } from '@/app/core/localization';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';
import { LoadFailure } from '@/app/components/load_failure';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { useSubcategories } from '@/features/ecommerce/queries/categories';
import { ProductSubCategoryItem } from './product_subcategory_item';

interface Props {
  categoryName: string;
  categoryId: number;
}

/** The subcategories of one top-level category, each with its own children; a failed load says so and offers to ask again. */
export function ProductSubCategoriesPage({ categoryName, categoryId }: Props) {
  const { data: subcategories, isError, isFetching, error, refetch } = useSubcategories(categoryId);
  let body;
  // The order of the tests matters: existing data wins over an error, and a failure is shown only
  // when no request is running, so pressing retry brings the loader back.
  if (subcategories !== undefined) body = <SubcategoriesList subcategories={subcategories} />;
  else if (isError && !isFetching) body = <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-subcategories-failure" />;
  else body = <ActivityLoader />;

  return (
    <PageFrame testID="product-subcategories-page" back>
      <GeneralMargin vertical fill>
        <View style={styles.column}>
          <Text {...serverTextProps()} style={styles.title} testID="product-subcategories-title" role="heading" aria-level={1}>
            {categoryName}
          </Text>
          <View style={styles.fill}>{body}</View>
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

/**
 * Drawn by the list between two boxes only, so there is no gap before the first or after the last;
 * the room at the end comes from `listEnd`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The subcategories in answer order; a name opens its products, a child opens the child's. */
function SubcategoriesList({ subcategories }: { subcategories: readonly ProductCategory[] }) {
  const router = useRouter();

  // `subcategoryName` is left out for a press on the subcategory itself and set for a press on one
  // of its children.
  const openProducts = useCallback(
    (args: { sourceId: number; name: string; subcategoryName?: string }) => {
      // A throw from `push` ends in the log, so a failed navigation leaves the list as it was.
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
      contentContainerStyle={styles.listEnd}
      testID="product-subcategories-list"
      renderItem={({ item }) => (
        <ProductSubCategoryItem
          name={item.name}
          subCategories={item.subCategories}
          onPressed={() => openProducts({ sourceId: item.sourceId, name: item.name })}
          onChildPressed={(index) => {
            // The index counts within `item.subCategories`, the array passed to the item above;
            // handing the item a sorted or filtered copy would open the wrong child.
            const child = item.subCategories[index];
            // Child 7 "Shirts" under "Clothing" gives sourceId 7, name "Clothing" and
            // subcategoryName "Shirts".
            openProducts({ sourceId: child.sourceId, name: item.name, subcategoryName: child.name });
          }}
          testID={`product-subcategory-${item.sourceId}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: spacing.l },
  gap: { height: spacing.l },
  listEnd: { paddingBottom: floatingButtonRoom },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900', textAlign: 'center' },
});
