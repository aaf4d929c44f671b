import * as fs from 'node:fs';
import * as path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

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

/** The apps whose links the shop opens directly (WhatsApp, Facebook, Instagram). */
export const linkSchemes = ['whatsapp', 'fb', 'instagram'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<Manifest['manifest']['queries'][number]['intent']>[number];

const viewIntent = (scheme: string, browsable = false): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(browsable ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * From Android 11 an app only sees the apps it declares: without these entries Linking.canOpenURL
 * answers false for WhatsApp, Facebook, Instagram and the browser. Entries already there stay;
 * none is added twice.
 */
export function addLinkQueries(manifest: Manifest): Manifest {
  const queries = manifest.manifest.queries?.length ? manifest.manifest.queries : [{}];
  const declared = new Set(
    queries.flatMap((query) => (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme']))),
  );
  const wanted = [...linkSchemes.map((scheme) => viewIntent(scheme)), viewIntent('https', true)].filter(
    (intent) => !declared.has(intent.data?.[0].$['android:scheme']),
  );
  const [first, ...rest] = queries;
  return { ...manifest, manifest: { ...manifest.manifest, queries: [{ ...first, intent: [...(first.intent ?? []), ...wanted] }, ...rest] } };
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });

/**
 * Debug builds (npx expo run:android, EAS development builds) also trust certificate authorities
 * the phone's owner installed, such as the store double's local one; release builds trust only the
 * system's. The same file lets a debug build reach the dev server over plain HTTP.
 */
export const debugNetworkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="user" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

const withDebugTrust: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const debugDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'debug');
      fs.mkdirSync(path.join(debugDir, 'res', 'xml'), { recursive: true });
      fs.writeFileSync(path.join(debugDir, 'res', 'xml', 'network_security_config.xml'), debugNetworkSecurityConfig);
      const manifestPath = path.join(debugDir, 'AndroidManifest.xml');
      const manifest: Manifest = fs.existsSync(manifestPath)
        ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)
        : { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [] } };
      manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
      const application = manifest.manifest.application?.[0] ?? { $: { 'android:name': '.MainApplication' } };
      application.$ = { ...application.$, 'android:networkSecurityConfig': '@xml/network_security_config' };
      manifest.manifest.application = [application, ...(manifest.manifest.application?.slice(1) ?? [])];
      await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
      return mod;
    },
  ]);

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
    infoPlist: { LSApplicationQueriesSchemes: linkSchemes },
  },
  android: { package: 'mx.lumaris.shop' },
  web: { name: 'Lumaris', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './lib/src/images/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#12395B' }],
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
  ],
  // The app does not use Expo Router, but the bundler looks for its folder and announces
  // `src/app` when it finds one there. Naming the folder it would pick anyway keeps the build
  // quiet without changing what is bundled.
  extra: { settings, router: { root: 'src/app' } },
};

export default withDebugTrust(withLinkQueries(config));
