import i18n from 'i18next';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralSeparation } from '@/app/components/general_separation';
import { LoadFailure } from '@/app/components/load_failure';
import { useTopCategories } from '@/features/ecommerce/queries/categories';
import { ProductCategorySingleton } from '@/features/ecommerce/state/product_category_singleton';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { ProductCategoriesList } from './product_categories_list';

function loadCategories(): void {
  ProductCategorySingleton.instance.getData().catch((error: unknown) => logger.error(`${ecommerceLog.categories}${failureText(error, i18n.t)}`));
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
    <View style={styles.fill} testID="product-categories">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('categories.title')}
      </Text>
      <GeneralSeparation vertical />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900' },
});
