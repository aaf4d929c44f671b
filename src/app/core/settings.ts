/*
 * Loads the app's configuration on first use and hands the same object to later callers. The first
 * appSettings call merges the app config's values with the platform's overrides, parseSettings
 * checks and trims them, and the result stays in a module variable that tests can replace.
 */
import Constants from 'expo-constants';
import { settingsOverrides } from './settings_overrides';

export interface AppSettings {
  apiHost: string;
  reachabilityUrl: string;
  paymentApiKey: string;
  cardGatewayUrl: string;
  paypalIconUrl: string;
  whatsappNumber: string;
  whatsappWebUrl: string;
  contactPhone: string;
  salesEmail: string;
  facebookPageId: string;
  instagramUser: string;
  facebookUrl: string;
  instagramUrl: string;
  tiktokUrl: string;
}

/**
 * The Record type makes the compiler demand a name for each field, and parseSettings walks this
 * map, so a field added here is also required at run time.
 */
const settingNames: Record<keyof AppSettings, string> = {
  apiHost: 'API_HOST',
  reachabilityUrl: 'REACHABILITY_URL',
  paymentApiKey: 'PAYMENT_API_KEY',
  cardGatewayUrl: 'CARD_GATEWAY_URL',
  paypalIconUrl: 'PAYPAL_ICON_URL',
  whatsappNumber: 'WHATSAPP_NUMBER',
  whatsappWebUrl: 'WHATSAPP_WEB_URL',
  contactPhone: 'CONTACT_PHONE',
  salesEmail: 'SALES_EMAIL',
  facebookPageId: 'FACEBOOK_PAGE_ID',
  instagramUser: 'INSTAGRAM_USER',
  facebookUrl: 'FACEBOOK_URL',
  instagramUrl: 'INSTAGRAM_URL',
  tiktokUrl: 'TIKTOK_URL',
};

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** Builds the settings from raw name/value pairs; a missing or malformed one is named in the error. */
export function parseSettings(raw: Record<string, unknown>): AppSettings {
  const result = {} as AppSettings;
  for (const field of Object.keys(settingNames) as (keyof AppSettings)[]) {
    const name = settingNames[field];
    const value = raw[name];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(`Missing setting ${name}: set it in the environment or in the settings file (APP_ENV_FILE).`);
    }
    result[field] = value.trim();
  }
  // Tested after trimming, so surrounding blanks are accepted but an uppercase digit is not; the
  // message leaves the value out.
  if (!/^[0-9a-f]{64}$/.test(result.paymentApiKey)) {
    throw new SettingsError('Setting PAYMENT_API_KEY must be 64 lowercase hexadecimal characters.');
  }
  return result;
}

/**
 * Null means not loaded: a parse that throws leaves it null, so the next call tries again.
 */
let loadedSettings: AppSettings | null = null;

export function appSettings(): AppSettings {
  if (loadedSettings === null) {
    const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, unknown> };
    // The later spread wins: an API_HOST override replaces the app config's, while names without
    // an override keep theirs.
    loadedSettings = parseSettings({ ...(extra.settings ?? {}), ...settingsOverrides() });
  }
  return loadedSettings;
}

/** Tests start each case from a known configuration. */
export function overrideSettingsForTests(settings: AppSettings | null): void {
  loadedSettings = settings;
}
