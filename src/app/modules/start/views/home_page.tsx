import type { Ref } from 'react';
import { PlaceholderPage } from '@/app/core/components/placeholder_page';
import type { ScrollToTopHandle } from '@/app/singletons/global_keys';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** PLACEHOLDER for the home screen (/home); replaced when that screen is built. */
export function HomePage({ ref }: Props) {
  return <PlaceholderPage routeName="/home" testID="home-page" showClose={false} ref={ref} />;
}
