import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  children: ReactNode;
}

const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Moves the keyboard and screen-reader focus to a page's heading (or to the page itself
 * when it has none) each time the page comes into view, unless the customer is already at
 * work inside it. Without this the focus stays on the tab or link that opened the page, or
 * falls back to the document's body.
 */
export function moveFocusInto(container: HTMLElement | null): void {
  if (container === null) return;
  const active = document.activeElement;
  if (active !== null && active !== document.body && container.contains(active)) return;
  const target = container.querySelector<HTMLElement>(headingSelector) ?? container;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

export function ScreenFocus({ children }: Props) {
  const page = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => moveFocusInto(page.current as unknown as HTMLElement | null));
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return (
    <View ref={page} style={styles.page} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, outlineStyle: 'none' } as object });
