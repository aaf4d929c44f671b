import type { Ref } from 'react';
import { PlaceholderPage } from '@/app/core/components/placeholder_page';
import type { ScrollToTopHandle } from '@/app/singletons/global_keys';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** PLACEHOLDER for the cart screen (/cart); replaced when that screen is built. */
export function CartPage({ ref }: Props) {
  return <PlaceholderPage routeName="/cart" testID="cart-page" showClose={false} ref={ref} />;
}
