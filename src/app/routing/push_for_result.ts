import { CommonActions, StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { RouteArgumentsParameter, RouteName } from './route_arguments';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'addListener' | 'goBack' | 'canGoBack'>;

/** The param of the page below that carries the value a pushed page leaves with. */
function resultParam(pushedKey: string): string {
  return `result:${pushedKey}`;
}

/**
 * Pushes the route on the navigation's stack and resolves, once the pushed page has left
 * the stack whichever way it left, with the value it left with: undefined after a plain
 * back. The value travels in the params of the page below, so it must be plain data.
 */
export function pushForResult<T, N extends RouteName = RouteName>(navigation: Navigation, name: N, ...args: RouteArgumentsParameter<N>): Promise<T | undefined> {
  const before = navigation.getState();
  const known = new Set(before.routes.map((route) => route.key));
  const below = before.routes[before.index];
  navigation.dispatch(StackActions.push(name, args[0] ?? undefined));
  const pushed = navigation.getState().routes.findLast((route) => route.name === name && !known.has(route.key));
  if (pushed === undefined || below === undefined) return Promise.reject(new Error(`Route "${name}" was not pushed.`));

  return new Promise<T | undefined>((resolve) => {
    const unsubscribe = navigation.addListener('state', (event) => {
      const state = (event.data as { state?: NavigationState } | undefined)?.state;
      if (state === undefined || state.routes.some((route) => route.key === pushed.key)) return;
      unsubscribe();
      const key = resultParam(pushed.key);
      const params = state.routes.find((route) => route.key === below.key)?.params as Record<string, unknown> | undefined;
      if (params !== undefined && key in params) {
        navigation.dispatch({ ...CommonActions.setParams({ [key]: undefined }), source: below.key, target: state.key });
      }
      resolve(params?.[key] as T | undefined);
    });
  });
}

/** Leaves the page `routeKey` with a value for whoever pushed it with `pushForResult`. */
export function popWithResult(navigation: Navigation, routeKey: string, value: unknown): void {
  const state = navigation.getState();
  const position = state.routes.findIndex((route) => route.key === routeKey);
  const below = state.routes[position - 1];
  if (below === undefined) return;
  navigation.dispatch({ ...CommonActions.setParams({ [resultParam(routeKey)]: value }), source: below.key, target: state.key });
  navigation.goBack();
}
