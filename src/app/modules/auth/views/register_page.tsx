import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for registration (/register); replaced when that screen is built. */
export function RegisterPage() {
  return <PlaceholderPage routeName="/register" testID="register-page" />;
}
