import { GeneralMargin } from '@/app/components/general_margin';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { FlatList } from 'react-native';
import { DismissKeyboardOnTap } from '@/app/components/dismiss_keyboard_on_tap';
import { useRouter } from '@/app/routing/use_router';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import type { Product } from '@/features/ecommerce/models/product';
import { SearchContent } from '@/features/ecommerce/screens/search/components/search_content';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** The search tab's first screen: a search box whose every change lists the matching products. */
export function SearchPage({ ref }: Props) {
  const router = useRouter();
  const list = useRef<FlatList<Product>>(null);
  // Before the first answer there is no list yet, and so nothing to scroll.
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);
  const openProduct = useCallback((product: Product) => router.push('product_detail', { id: product.id }), [router]);

  return (
    <PageFrame testID="search-page">
      <DismissKeyboardOnTap>
        <GeneralMargin vertical fill>
          <SearchContent controller={list} onProductTap={openProduct} />
        </GeneralMargin>
      </DismissKeyboardOnTap>
    </PageFrame>
  );
}
