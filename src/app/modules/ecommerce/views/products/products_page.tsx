/*
 * Frames the product list with the drawer and app bar and passes its three props on unchanged.
 * Loading, sorting and filtering all happen in the content, so this page has no state.
 */
import { GeneralMargin } from '@/app/components/general_margin';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { ProductsContent } from './products_content';

interface Props {
  /**
   * The id for which the content asks for both the filters and the products.
   */
  sourceId: number;
  name: string;
  /**
   * Null when there is no subcategory name to show above the title.
   */
  subcategoryName: string | null;
}

/** The products of a subcategory (or those similar to a product the cart dropped), sortable and filterable. */
export function ProductsPage({ sourceId, name, subcategoryName }: Props) {
  // The content isn't wrapped in a scroll view here; it fills the height below the app bar, and
  // the margin needs fill to pass that height on.
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="products-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <GeneralMargin vertical fill>
            <ProductsContent sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
          </GeneralMargin>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
