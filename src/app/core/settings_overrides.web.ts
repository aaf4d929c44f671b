declare global {
  interface Window {
    __APP_SETTINGS__?: Partial<Record<'apiHost' | 'reachabilityUrl' | 'cardGatewayUrl' | 'paypalIconUrl', unknown>>;
  }
}

/** The served settings the page may give, and the setting each one stands for. */
const servedNames = {
  apiHost: 'API_HOST',
  reachabilityUrl: 'REACHABILITY_URL',
  cardGatewayUrl: 'CARD_GATEWAY_URL',
  paypalIconUrl: 'PAYPAL_ICON_URL',
} as const;

/**
 * The page that serves the web build says where its API, its card gateway and its pictures
 * live (app-settings.js, loaded before the bundle), so one build works on whichever origin
 * serves it.
 */
export function settingsOverrides(): Record<string, string> {
  const served = typeof window === 'undefined' ? undefined : window.__APP_SETTINGS__;
  const overrides: Record<string, string> = {};
  if (served === undefined) return overrides;
  for (const [field, name] of Object.entries(servedNames) as [keyof typeof servedNames, string][]) {
    const value = served[field];
    if (typeof value === 'string' && value !== '') overrides[name] = value;
  }
  return overrides;
}
