import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedWebViewProps {
  /** Loaded unchanged. */
  uri: string;
  /** Every finished page load, with the address the page ended on. */
  onPageFinished?: (url: string) => void;
  /** The page's accessible name. */
  title: string;
  testID?: string;
}

/** A web page inside the app, JavaScript allowed, filling the room it gets. */
export const EmbeddedWebView = memo(function EmbeddedWebView({ uri, onPageFinished, title, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      originWhitelist={['*']}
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
