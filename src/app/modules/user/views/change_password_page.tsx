import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the password change (/change_password); replaced when that screen is built. */
export function ChangePasswordPage() {
  return <PlaceholderPage routeName="/change_password" testID="change-password-page" />;
}
