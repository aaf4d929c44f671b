/*
 * Frames the detail of one product: drawer outside, app bar on top, and a scroll area in which the
 * builder loads the product by its id. The app bar stays outside the scroll area, so it remains in
 * place while the content moves.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { AppColors } from '@/theme/app_colors';
import { ProductDetailBuilder } from '@/app/modules/ecommerce/views/product_detail/components/product_detail_builder';

interface Props {
  id: number;
}

/** One product: its pictures, price and stock, its choices, the add-to-cart button and related products. */
export function ProductDetailPage({ id }: Props) {
  // No margin component wraps the builder, so side spacing has to come from the content itself.
  // The top edge is left out because the app bar lies above the safe area.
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
