import { createElement, memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewProps } from './embedded_web_view';

export type { EmbeddedWebViewProps } from './embedded_web_view';

/**
 * The browser's web view: an iframe. A browser lets the app read the address an iframe
 * reached only for pages of the app's own origin, so finished loads are reported for those
 * (the store's voucher and approval pages are served there); a page of another origin is
 * shown but its loads are not reported.
 */
export const EmbeddedWebView = memo(function EmbeddedWebView({ uri, onPageFinished, title, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    const url = reachedAddress(frame.current);
    if (url !== null) onPageFinished?.(url);
  }, [onPageFinished]);

  const iframe = createElement('iframe', { ref: frame, src: uri, title, onLoad, style: frameStyle, 'data-testid': testID === undefined ? undefined : `${testID}-frame` });
  return (
    <View style={styles.page} testID={testID}>
      {iframe}
    </View>
  );
});

/** The iframe's address, or null when the page belongs to another origin. */
export function reachedAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
});
