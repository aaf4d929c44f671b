import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { appSettings } from '@/app/core/settings';

export interface EmbeddedWebViewProps {
  /** Loaded unchanged. */
  uri: string;
  /** Every finished page load, with the address the page ended on. */
  onPageFinished?: (url: string) => void;
  /** The page's accessible name. */
  title: string;
  testID?: string;
}

/**
 * The origin (scheme, host, port) of a web address, lower-cased and without the scheme's
 * default port; null for anything but http and https. The host is what follows the last "@" of
 * the authority, which ends at the first "/", "\", "?" or "#", as a browser reads it.
 */
export function webOrigin(url: string): string | null {
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return null;
  const bare = (scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80')) ? host.slice(0, host.lastIndexOf(':')) : host;
  return `${scheme}://${bare}`;
}

/** Whether a page may load: its origin is one of the allowed ones (the blank page a frame starts with too). */
export function loadAllowed(url: string, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank') return true;
  const origin = webOrigin(url);
  return origin !== null && allowedOrigins.includes(origin);
}

/** The store's and the payment pages' origins: the store's service, the card gateway, and the page the view was given. */
export function allowedOrigins(uri: string, settings: { apiHost: string; cardGatewayUrl: string }): string[] {
  return [settings.apiHost, settings.cardGatewayUrl, uri].map(webOrigin).filter((origin): origin is string => origin !== null);
}

/**
 * A web page inside the app, JavaScript allowed, filling the room it gets. It loads only the
 * store's and the payment pages' origins: a link or a redirect anywhere else is refused.
 */
export const EmbeddedWebView = memo(function EmbeddedWebView({ uri, onPageFinished, title, testID }: EmbeddedWebViewProps) {
  const origins = useMemo(() => allowedOrigins(uri, appSettings()), [uri]);
  const handleShouldStartLoad = useCallback((request: ShouldStartLoadRequest) => loadAllowed(request.url, origins), [origins]);
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={handleShouldStartLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      style={styles.page}
      accessibilityLabel={title}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
