import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

interface PendingResult {
  value: unknown;
}

const _pending = new Map<string, PendingResult>();

function isStackState(value: unknown): value is NavigationState {
  return value !== null && typeof value === 'object' && Array.isArray((value as NavigationState).routes);
}

/**
 * The values that pushed pages hand back to whoever pushed them. A page's value is
 * delivered once the page has left its stack, whichever way it left; a page that left
 * without setting one delivers undefined.
 */
export class RouteResults {
  /** Waits until the route with this key is no longer in the navigator's state. */
  static waitFor<T>(navigation: NavigationProp<ParamListBase>, routeKey: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const unsubscribe = navigation.addListener('state', (event) => {
        const state = (event.data as { state?: unknown } | undefined)?.state;
        if (!isStackState(state) || state.routes.some((route) => route.key === routeKey)) return;
        const entry = _pending.get(routeKey);
        _pending.delete(routeKey);
        unsubscribe();
        resolve(entry?.value as T | undefined);
      });
      _pending.set(routeKey, { value: undefined });
    });
  }

  /** Records the value the page with this key leaves with; ignored when nobody waits for it. */
  static setResult(routeKey: string, value: unknown): void {
    const entry = _pending.get(routeKey);
    if (entry !== undefined) entry.value = value;
  }

  static isAwaited(routeKey: string): boolean {
    return _pending.has(routeKey);
  }
}
