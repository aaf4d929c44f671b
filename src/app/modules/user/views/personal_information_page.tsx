import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the personal information form (/personal_information); replaced when that screen is built. */
export function PersonalInformationPage() {
  return <PlaceholderPage routeName="/personal_information" testID="personal-information-page" />;
}
