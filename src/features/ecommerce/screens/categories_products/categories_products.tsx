import { GeneralMargin } from '@/app/components/general_margin';
import { StyleSheet, Text, View } from 'react-native';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { CategoriesProductsBuilder } from './categories_products_builder';
import { useTranslation } from 'react-i18next';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  id: number;
}

/** All products of a category, opened from a home banner; no sorting, no filters. */
export function CategoriesProducts({ id }: Props) {
  const { t } = useTranslation();
  return (
    <PageFrame testID="categories-products-page">
      <GeneralMargin vertical fill>
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('categories.title')}
        </Text>
        <GeneralSeparation vertical />
        <View style={styles.fill}>
          <CategoriesProductsBuilder id={id} />
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900', textAlign: 'center' },
});
