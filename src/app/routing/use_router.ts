import { CommonActions, StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { popWithResult, pushForResult } from './push_for_result';
import { parseRouteArguments, type RouteArgumentsParameter, type RouteName } from './route_arguments';
import { RouteNotListedException } from './route_not_listed_exception';

/** Opening routes from a screen: pushes land on the stack that shows the screen. */
export interface AppRouter {
  /** Pushes the route; throws, pushing nothing, when the name is not in this stack's list or an argument is wrong. */
  push<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
  /** Pushes the route and resolves with the value it leaves with (undefined when the user just went back). */
  pushForResult<T, N extends RouteName = RouteName>(name: N, ...args: RouteArgumentsParameter<N>): Promise<T | undefined>;
  /** Makes the route the only page of this stack (after a paid order, nothing of the checkout stays below). */
  replaceStack<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
  /** Leaves the current page, handing `result` to whoever waits for it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Refuses what the stack does not list or what the route cannot be built from; a push never falls through to an outer stack. */
function checkRoute(navigation: NavigationProp<ParamListBase>, name: RouteName, args: unknown): void {
  const state = navigation.getState();
  if (!state.routeNames.includes(name)) throw new RouteNotListedException(name, navigation.getId() ?? 'no route table');
  parseRouteArguments(name, args);
}

export function useRouter(): AppRouter {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();

  return useMemo<AppRouter>(
    () => ({
      push(name, ...args) {
        checkRoute(navigation, name, args[0]);
        navigation.dispatch(StackActions.push(name, (args[0] ?? undefined) as object | undefined));
      },
      replaceStack(name, ...args) {
        checkRoute(navigation, name, args[0]);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: (args[0] ?? undefined) as object | undefined }] }));
      },
      pushForResult<T, N extends RouteName = RouteName>(name: N, ...args: RouteArgumentsParameter<N>) {
        checkRoute(navigation, name, args[0]);
        return pushForResult<T, N>(navigation, name, ...args);
      },
      pop(result) {
        if (result !== undefined) popWithResult(navigation, route.key, result);
        else if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
    }),
    [navigation, route.key],
  );
}
