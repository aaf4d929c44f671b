import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DismissKeyboardOnTap } from '@/app/components/dismiss_keyboard_on_tap';
import { GeneralMargin } from '@/app/components/general_margin';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { useCartView } from '@/features/ecommerce/queries/cart';
import { CartRefreshStrip } from '@/features/ecommerce/components/cart_refresh_strip';
import { CartContent } from './cart_content';
import { NoCart } from './no_cart';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/**
 * The cart tab's first screen: the shopper's cart as the server last priced it. It shows the
 * empty-cart page only when nothing is in the cart and nothing had to be taken out of it.
 */
export function CartPage({ ref }: Props) {
  const { cart, nextPromotion, notAvailable } = useCartView();
  const scroll = useRef<ScrollView>(null);
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);

  const empty = cart.totalItems < 1 && notAvailable.length === 0;
  return (
    <PageFrame testID="cart-page" strip={<CartRefreshStrip />}>
      <DismissKeyboardOnTap>
        <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={empty && styles.centred} keyboardShouldPersistTaps="handled" testID="cart-page-scroll">
          <GeneralMargin vertical>
            {empty ? <NoCart /> : <CartContent cart={cart} nextPromotion={nextPromotion} notAvailable={notAvailable} />}
          </GeneralMargin>
        </ScrollView>
      </DismissKeyboardOnTap>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
