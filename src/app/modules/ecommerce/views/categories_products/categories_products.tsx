/*
 * Lays out the category page: a logo bar with the menu button, a heading, and the product builder
 * filling the remaining height, all inside a scaffold that holds the app drawer. The page loads
 * nothing itself and hands the category id to the builder.
 */
import { GeneralMargin } from '@/app/components/general_margin';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { CategoriesProductsBuilder } from './categories_products_builder';
import { useTranslation } from 'react-i18next';

interface Props {
  id: number;
}

/** All products of a category, opened from a home banner; no sorting, no filters. */
export function CategoriesProducts({ id }: Props) {
  // The heading is a fixed translated text and does not depend on the category.
  const { t } = useTranslation();
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="categories-products-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <GeneralMargin vertical fill>
            <Text style={styles.title} role="heading" aria-level={1}>
              {t('categories.title')}
            </Text>
            <GeneralSeparation vertical />
            <View style={styles.fill}>
              <CategoriesProductsBuilder id={id} />
            </View>
          </GeneralMargin>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * `fill` is needed at each level down to the builder, so that it gets the height left below the
 * heading. In `title` the spread comes first, so the italic and the weight 900 win over
 * `titleSmall`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', fontWeight: '900', textAlign: 'center' },
});
