import type { Ref } from 'react';
import { PlaceholderPage } from '@/app/core/components/placeholder_page';
import type { ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** PLACEHOLDER for the cart screen (/cart); replaced when that screen is built. */
export function CartPage({ ref }: Props) {
  return <PlaceholderPage routeName="/cart" testID="cart-page" showClose={false} tabRoot ref={ref} />;
}
