/*
 * Hosts the search box with its results and opens the detail screen of a tapped product. One list
 * ref links the parts: the content attaches it to the result list, and the scroll handle uses it
 * to return to the top. That handle is given both to the tab hook and to the parent's ref, so
 * either can trigger the scroll.
 */
import { GeneralMargin } from '@/app/components/general_margin';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BlurFieldGestureDetector } from '@/app/components/blur_field_gesture_detector';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { useRouter } from '@/app/routing/use_router';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { AppColors } from '@/theme/app_colors';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { SearchContent } from '@/app/modules/ecommerce/views/search/components/search_content';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** The search tab's first screen: a search box whose every change lists the matching products. */
export function SearchPage({ ref }: Props) {
  const router = useRouter();
  // Filled by the result list further down, and null as long as that list isn't mounted.
  const list = useRef<FlatList<Product>>(null);
  // Before the first answer there is no list yet, and so nothing to scroll.
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) });
  // The handle object never changes, so the empty dependency list is enough; it looks up the list
  // at each call, not when it is created.
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);
  // Keeps its identity while the router stays the same, so the memoized search content isn't
  // redrawn for a new callback.
  const openProduct = useCallback((product: Product) => router.push('product_detail', { id: product.id }), [router]);

  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="search-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <BlurFieldGestureDetector>
            <GeneralMargin vertical fill>
              <SearchContent controller={list} onProductTap={openProduct} />
            </GeneralMargin>
          </BlurFieldGestureDetector>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
