/*
 * Frames one order's details: the page sets up the drawer, app bar and scroll area and hands the
 * order id unchanged to the builder inside. It holds no state and fetches nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { AppColors } from '@/theme/app_colors';
import { OrderDetailBuilder } from './order_detail_builder';

/** One of the customer's orders, asked for on every visit. */
export function OrderDetailPage({ orderId }: { orderId: number }) {
  // The safe area leaves out the top edge because it starts below the app bar. The margin sits
  // inside the scroll view, so it scrolls with the content.
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="order-detail-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <MaxHeightScroll testID="order-detail-scroll">
            <GeneralMargin vertical>
              <OrderDetailBuilder orderId={orderId} />
            </GeneralMargin>
          </MaxHeightScroll>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * Both styles need flex: 1, or the scroll area would have no bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
