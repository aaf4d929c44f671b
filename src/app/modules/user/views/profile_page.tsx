import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the profile screen (/profile); replaced when that screen is built. */
export function ProfilePage() {
  return <PlaceholderPage routeName="/profile" testID="profile-page" showClose={false} />;
}
