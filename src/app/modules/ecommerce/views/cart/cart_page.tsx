import type { Ref } from 'react';
import { PlaceholderPage } from '../../../../core/components/placeholder_page/placeholder_page';
import type { ScrollToTopHandle } from '../../../../singletons/global_keys';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** PLACEHOLDER for the cart screen (/cart); replaced when that screen is built. */
export function CartPage({ ref }: Props) {
  return <PlaceholderPage routeName="/cart" testID="cart-page" showClose={false} ref={ref} />;
}
