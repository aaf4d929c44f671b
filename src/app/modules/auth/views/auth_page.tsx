import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the sign-in and registration screen (/auth); replaced when that screen is built. */
export function AuthPage() {
  return <PlaceholderPage routeName="/auth" testID="auth-page" />;
}
