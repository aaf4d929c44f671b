import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LogoAppBar } from '../../../../components/logo_app_bar/logo_app_bar';
import { MaxHeightScroll } from '../../../../components/max_height_scroll/max_height_scroll';
import { AppDrawer } from '../../../../core/components/app_drawer/app_drawer';
import { EndDrawerScaffold } from '../../../../core/components/end_drawer_scaffold/end_drawer_scaffold';
import { AppColors } from '../../../../../theme/app_colors';
import { ProductDetailBuilder } from './components/product_detail_builder/product_detail_builder';

interface Props {
  id: number;
}

/** One product: its pictures, price and stock, its choices, the add-to-cart button and related products. */
export function ProductDetailPage({ id }: Props) {
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="product-detail-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <MaxHeightScroll testID="product-detail-scroll">
            <ProductDetailBuilder id={id} />
          </MaxHeightScroll>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
