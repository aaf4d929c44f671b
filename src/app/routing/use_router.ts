import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { parseRouteArguments, type RouteArgumentsParameter, type RouteName } from './route_arguments';
import { RouteNotListedException } from './route_not_listed_exception';
import { RouteResults } from './route_results';
import type { RouteTable } from './route_table';
import { RoutingTableContext } from './routing_table_context';

/** Opening routes from a screen: pushes land on the stack that shows the screen. */
export interface AppRouter {
  /** Pushes the route; throws, pushing nothing, when the name is not in this stack's table or an argument is wrong. */
  push<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
  /** Pushes the route and resolves with the value it leaves with (undefined when the user just went back). */
  pushForResult<T, N extends RouteName = RouteName>(name: N, ...args: RouteArgumentsParameter<N>): Promise<T | undefined>;
  /** Leaves the current page, handing `result` to whoever waits for it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

function checkedPush(navigation: NavigationProp<ParamListBase>, table: RouteTable | null, name: RouteName, args: unknown): void {
  if (table === null || !table.lists(name)) throw new RouteNotListedException(name, table?.tableName ?? 'no route table');
  parseRouteArguments(name, args);
  navigation.dispatch(StackActions.push(name, (args ?? undefined) as object | undefined));
}

export function useRouter(): AppRouter {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const table = useContext(RoutingTableContext);

  return useMemo<AppRouter>(
    () => ({
      push(name, ...args) {
        checkedPush(navigation, table, name, args[0]);
      },
      async pushForResult<T>(name: RouteName, ...args: [unknown?]) {
        const before = new Set(navigation.getState().routes.map((entry) => entry.key));
        checkedPush(navigation, table, name, args[0]);
        const pushed = navigation
          .getState()
          .routes.findLast((entry) => entry.name === name && !before.has(entry.key));
        if (pushed === undefined) throw new Error(`Route "${name}" was not pushed.`);
        return RouteResults.waitFor<T>(navigation, pushed.key);
      },
      pop(result) {
        RouteResults.setResult(route.key, result);
        if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
    }),
    [navigation, route.key, table],
  );
}
