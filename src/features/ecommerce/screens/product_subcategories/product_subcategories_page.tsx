import { GeneralMargin } from '@/app/components/general_margin';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/shell/app_drawer';
import { DrawerLayout } from '@/app/shell/drawer_layout';
import { ProductSubCategoriesContent } from './product_subcategories_content';

interface Props {
  categoryName: string;
  categoryId: number;
}

/** The subcategories of one top-level category, each with its own children. */
export function ProductSubCategoriesPage({ categoryName, categoryId }: Props) {
  return (
    <DrawerLayout drawer={<AppDrawer />}>
      <View style={styles.page} testID="product-subcategories-page">
        <LogoAppBar showClose={false} showMenu />
        <GeneralMargin vertical fill>
          <ProductSubCategoriesContent categoryName={categoryName} categoryId={categoryId} />
        </GeneralMargin>
      </View>
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
