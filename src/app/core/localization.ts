import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { applyDocumentLanguage } from './document_language';
import { deviceLanguageCode } from './device_language';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

export const supportedLanguages = ['en', 'es'] as const;
export type Language = (typeof supportedLanguages)[number];

// Plain storage on purpose: signing out empties the secure store, and the language must survive it.
export const languageStorageKey = 'language';

export function deviceLanguage(): Language {
  return deviceLanguageCode() === 'es' ? 'es' : 'en';
}

function isLanguage(value: string | null): value is Language {
  return value !== null && (supportedLanguages as readonly string[]).includes(value);
}

/** Picks the language once: the one saved by an earlier run, else the device's. */
export async function initLocalizations(): Promise<Language> {
  const saved = await AsyncStorage.getItem(languageStorageKey).catch(() => null);
  const language = isLanguage(saved) ? saved : deviceLanguage();
  if (!isLanguage(saved)) await AsyncStorage.setItem(languageStorageKey, language).catch(() => undefined);
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, es: { translation: es } },
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDocumentLanguage(language);
  return language;
}

/** The language the store's server writes its texts in: product, category and attribute names. */
export const serverLanguage: Language = 'es';

/**
 * Props for an element that shows a server text: in any other language the element is marked
 * as Spanish, so that screen readers and browsers read the name the way it is written.
 */
export function serverTextProps(): { lang?: Language } {
  return i18n.language === serverLanguage ? {} : { lang: serverLanguage };
}

/** A date as "dd MMMM yyyy" in the active language: "05 marzo 2026", "05 March 2026". */
export function formatDate(date: Date): string {
  const parts = new Intl.DateTimeFormat(i18n.language === 'es' ? 'es-ES' : 'en-US', { day: '2-digit', month: 'long', year: 'numeric' }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}
