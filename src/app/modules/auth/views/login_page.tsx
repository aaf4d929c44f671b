import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  fullPage: boolean;
}

/** PLACEHOLDER for the sign-in screen (/login); replaced when that screen is built. */
export function LoginPage({ fullPage }: Props) {
  return <PlaceholderPage routeName="/login" testID="login-page" args={{ fullPage }} bare={!fullPage} />;
}
