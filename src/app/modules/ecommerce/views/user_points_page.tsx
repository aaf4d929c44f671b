import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the loyalty points (/user_points); replaced when that screen is built. */
export function UserPointsPage() {
  return <PlaceholderPage routeName="/user_points" testID="user-points-page" />;
}
