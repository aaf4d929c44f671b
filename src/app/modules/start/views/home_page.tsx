import type { Ref } from 'react';
import { PlaceholderPage } from '@/app/core/components/placeholder_page';
import type { ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** PLACEHOLDER for the home screen (/home); replaced when that screen is built. */
export function HomePage({ ref }: Props) {
  return <PlaceholderPage routeName="/home" testID="home-page" showClose={false} tabRoot ref={ref} />;
}
