import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { GeneralSeparation } from '@/app/components/general_separation';
import { LoadFailure } from '@/app/components/load_failure';
import { useTopCategories } from '@/features/ecommerce/queries/categories';
import { ProductCategoriesList } from './product_categories_list';

/**
 * The drawer's catalogue: the title, then every top-level category. The drawer is built
 * each time it opens, so a list that failed to load is asked for again then.
 */
export function ProductCategories() {
  const { t } = useTranslation();
  const { data, error, isFetching, refetch } = useTopCategories();

  let body;
  if (data !== undefined) body = <ProductCategoriesList categories={data} />;
  else if (error === null || isFetching) body = <ActivityLoader />;
  else body = <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-categories-failure" />;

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
