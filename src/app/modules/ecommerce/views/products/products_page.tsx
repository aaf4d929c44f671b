import { GeneralMargin } from '../../../../components/general_margin/general_margin';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../../../theme/app_colors';
import { LogoAppBar } from '../../../../components/logo_app_bar/logo_app_bar';
import { AppDrawer } from '../../../../core/components/app_drawer/app_drawer';
import { EndDrawerScaffold } from '../../../../core/components/end_drawer_scaffold/end_drawer_scaffold';
import { ProductsContent } from './products_content/products_content';

interface Props {
  sourceId: number;
  name: string;
  subcategoryName: string | null;
}

/** The products of a subcategory (or those similar to a product the cart dropped), sortable and filterable. */
export function ProductsPage({ sourceId, name, subcategoryName }: Props) {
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
