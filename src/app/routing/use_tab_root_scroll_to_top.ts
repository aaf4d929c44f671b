import { useNavigation, useScrollToTop, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, type RefObject } from 'react';

/** A tab's first screen that can jump back to the top of its content. */
export interface ScrollToTopHandle {
  scrollToTop(): void;
}

function tabNavigatorOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current !== undefined) {
    if (current.getState().type === 'tab') return current;
    current = current.getParent();
  }
  return undefined;
}

/**
 * For a tab's first screen: a tap on the tab already shown scrolls it to the top, and so
 * does every change of tab, so each tab opens on its first screen at the top. Jumps, never
 * animates.
 */
export function useTabRootScrollToTop(handle: RefObject<ScrollToTopHandle | null>, enabled = true): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const scrollable = useMemo(() => ({ current: enabled ? { scrollToTop: () => handle.current?.scrollToTop() } : null }), [enabled, handle]);
  useScrollToTop(scrollable);

  useEffect(() => {
    const tabNavigation = enabled ? tabNavigatorOf(navigation) : undefined;
    if (tabNavigation === undefined) return undefined;
    let shown = tabNavigation.getState().index;
    return tabNavigation.addListener('state', (event) => {
      const index = (event.data as { state?: NavigationState } | undefined)?.state?.index;
      if (index === undefined || index === shown) return;
      shown = index;
      requestAnimationFrame(() => handle.current?.scrollToTop());
    });
  }, [enabled, handle, navigation]);
}
