import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the new-address form (/user_address_create); replaced when that screen is built. */
export function UserAddressCreatePage() {
  return <PlaceholderPage routeName="/user_address_create" testID="user-address-create-page" />;
}
