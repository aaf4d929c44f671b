import type { RefObject } from 'react';

/** What the tab shell offers to the rest of the app. */
export interface TabsPageHandle {
  /** The tab shown. */
  readonly index: number;
  /** Shows a tab without touching its stack. */
  setIndex(index: number): void;
  /** Shows `lastIndex` (tab 0 without it) with the bar and the WhatsApp button to match; stacks are left alone. */
  reset(lastIndex?: number): void;
}

/** A tab's root screen that can jump back to the top of its content. */
export interface ScrollToTopHandle {
  scrollToTop(): void;
}

/** A tab's own navigation stack. */
export interface NavigatorPageHandle {
  /** Pops routes until `routeName` is on top, then calls `onReturn` after the next frame. */
  returnToInitialRoute(routeName: string, onReturn?: () => void): void;
}

/** A reference that the component it identifies fills while it is mounted. */
export class GlobalKey<T> implements RefObject<T | null> {
  current: T | null = null;
}

/**
 * Process-wide keys through which other parts reach the shell, the four tab stacks and
 * the three scrollable root screens. Each is created on first use and kept for good.
 */
export class GlobalKeys {
  private static readonly _keys = new Map<string, GlobalKey<unknown>>();

  private static _key<T>(name: string): GlobalKey<T> {
    let key = GlobalKeys._keys.get(name);
    if (key === undefined) {
      key = new GlobalKey<unknown>();
      GlobalKeys._keys.set(name, key);
    }
    return key as GlobalKey<T>;
  }

  static get tabsKey(): GlobalKey<TabsPageHandle> {
    return GlobalKeys._key('tabs');
  }

  static get homeKey(): GlobalKey<ScrollToTopHandle> {
    return GlobalKeys._key('home');
  }

  static get searchKey(): GlobalKey<ScrollToTopHandle> {
    return GlobalKeys._key('search');
  }

  static get cartKey(): GlobalKey<ScrollToTopHandle> {
    return GlobalKeys._key('cart');
  }

  static get homeNavigatorKey(): GlobalKey<NavigatorPageHandle> {
    return GlobalKeys._key('homeNavigator');
  }

  static get searchNavigatorKey(): GlobalKey<NavigatorPageHandle> {
    return GlobalKeys._key('searchNavigator');
  }

  static get profileNavigatorKey(): GlobalKey<NavigatorPageHandle> {
    return GlobalKeys._key('profileNavigator');
  }

  static get cartNavigatorKey(): GlobalKey<NavigatorPageHandle> {
    return GlobalKeys._key('cartNavigator');
  }
}
