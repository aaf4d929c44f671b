import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred language, lower case ('' when unknown). */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode?.toLowerCase() ?? '';
}
