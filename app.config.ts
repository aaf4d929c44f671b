import * as fs from 'node:fs';
import * as path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Settings come from the environment. APP_ENV_FILE names a settings file whose
// entries fill in whatever the environment leaves unset.
function loadEnvFile(file: string | undefined): void {
  if (!file) return;
  const text = fs.readFileSync(path.resolve(__dirname, file), 'utf8');
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

loadEnvFile(process.env.APP_ENV_FILE);

const settingKeys = [
  'API_HOST',
  'REACHABILITY_URL',
  'PAYMENT_API_KEY',
  'CARD_GATEWAY_URL',
  'PAYPAL_ICON_URL',
  'WHATSAPP_NUMBER',
  'WHATSAPP_WEB_URL',
  'CONTACT_PHONE',
  'SALES_EMAIL',
  'FACEBOOK_PAGE_ID',
  'INSTAGRAM_USER',
  'FACEBOOK_URL',
  'INSTAGRAM_URL',
  'TIKTOK_URL',
] as const;

const settings: Record<string, string | null> = {};
for (const key of settingKeys) settings[key] = process.env[key] ?? null;

const config: ExpoConfig = {
  name: 'Lumaris',
  slug: 'lumaris',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './lib/src/images/icon.png',
  ios: {
    bundleIdentifier: 'mx.lumaris.shop',
    supportsTablet: false,
    // The app links it may open: without these, iOS answers that none can be opened.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'fb', 'instagram'] },
  },
  android: { package: 'mx.lumaris.shop' },
  web: { name: 'Lumaris', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './lib/src/images/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#12395B' }],
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
  ],
  extra: { settings },
};

export default config;
