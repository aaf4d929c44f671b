import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the frequent questions (/faqs); replaced when that screen is built. */
export function FaqsPage() {
  return <PlaceholderPage routeName="/faqs" testID="faqs-page" />;
}
