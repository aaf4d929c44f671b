import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the address book (/user_addresses); replaced when that screen is built. */
export function UserAddressesPage() {
  return <PlaceholderPage routeName="/user_addresses" testID="user-addresses-page" />;
}
