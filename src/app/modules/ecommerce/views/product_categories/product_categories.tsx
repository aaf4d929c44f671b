/*
 * Draws a translated heading above the category list, which takes the height that is left. The
 * categories come from a shared singleton, not from props or a request.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { ProductCategorySingleton } from '@/app/modules/ecommerce/singletons/product_category_singleton';
import { ProductCategoriesList } from './product_categories_list';
import { useTranslation } from 'react-i18next';

/** The drawer's catalogue: the title, then every top-level category the holder has. */
export function ProductCategories() {
  const { t } = useTranslation();
  // Read at render time without a subscription, so a later change of the singleton shows only on
  // the next render.
  const categories = ProductCategorySingleton.instance.categories;
  return (
    <View style={styles.fill} testID="product-categories">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('categories.title')}
      </Text>
      <GeneralSeparation vertical />
      <View style={styles.fill}>
        <ProductCategoriesList categories={categories} />
      </View>
    </View>
  );
}

/**
 * The spread comes first so that the italic and the weight override the theme's values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900' },
});
