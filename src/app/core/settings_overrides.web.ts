declare global {
  interface Window {
    __APP_SETTINGS__?: { apiHost?: unknown; reachabilityUrl?: unknown };
  }
}

/**
 * The page that serves the web build says where its API lives (app-settings.js, loaded
 * before the bundle), so one build works on whichever origin serves it.
 */
export function settingsOverrides(): Record<string, string> {
  const served = typeof window === 'undefined' ? undefined : window.__APP_SETTINGS__;
  const overrides: Record<string, string> = {};
  if (served && typeof served.apiHost === 'string' && served.apiHost) overrides.API_HOST = served.apiHost;
  if (served && typeof served.reachabilityUrl === 'string' && served.reachabilityUrl) {
    overrides.REACHABILITY_URL = served.reachabilityUrl;
  }
  return overrides;
}
