/*
 * Sets the category name as a centred heading above its subcategories and leaves loading, failure
 * and retry to the builder below, so the heading stays in view in each of those states.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { ProductSubCategoriesBuilder } from './product_subcategories_builder';
import { serverTextProps } from '@/app/core/localization';

interface Props {
  categoryName: string;
  categoryId: number;
}

export function ProductSubCategoriesContent({ categoryName, categoryId }: Props) {
  return (
    <View style={styles.fill}>
      <Text {...serverTextProps()} style={styles.title} testID="product-subcategories-title" role="heading" aria-level={1}>
        {categoryName}
      </Text>
      <GeneralSeparation vertical />
      <View style={styles.fill}>
        <ProductSubCategoriesBuilder categoryId={categoryId} />
      </View>
    </View>
  );
}

/**
 * `fill` serves the outer column and the box under the title: the inner one takes the height that
 * is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900', textAlign: 'center' },
});
