import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view under everything the app draws. Browsers deliver pointer events themselves. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
