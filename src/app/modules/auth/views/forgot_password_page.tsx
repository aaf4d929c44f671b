import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for password recovery (/forgot_password); replaced when that screen is built. */
export function ForgotPasswordPage() {
  return <PlaceholderPage routeName="/forgot_password" testID="forgot-password-page" />;
}
