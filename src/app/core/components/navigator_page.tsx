/*
 * Hosts a tab's route stack and gives the parent a handle to bring that stack back to a named
 * route. Pages register their navigation object through the context, and the handle uses one of
 * them to read the stack's state and dispatch a pop.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { RouteName } from '@/app/routing/route_arguments';
import { RouteStack } from '@/app/routing/route_stack';
import type { RouteTable } from '@/app/routing/route_table';
import { StackRegistrationContext } from '@/app/routing/stack_registration_context';
import type { NavigatorPageHandle } from '@/app/singletons/global_keys';

interface Props {
  ref: Ref<NavigatorPageHandle>;
  initialRoute: RouteName;
  table: RouteTable;
}

/** A tab's own navigation stack, built from the tab's route table. */
export function NavigatorPage({ ref, initialRoute, table }: Props) {
  const stackPages = useRef(new Set<NavigationProp<ParamListBase>>());
  const register = useCallback((navigation: NavigationProp<ParamListBase>) => {
    stackPages.current.add(navigation);
    return () => {
      stackPages.current.delete(navigation);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      returnToInitialRoute(routeName, onReturn) {
        // Takes the earliest registered page still in the set; with none registered, nothing is
        // popped but onReturn still runs.
        const [navigation] = stackPages.current;
        if (navigation !== undefined) {
          const stack = navigation.getState();
          // With duplicates the entry nearest the top wins; -1 means the route is not in the
          // stack.
          const target = stack.routes.findLastIndex((entry) => entry.name === routeName);
          // With index 2 and the target at 0, count is 2 and two pages are popped; at count 0 the
          // target is already on top and nothing is dispatched.
          const count = stack.index - target;
          // Addressed to the stack itself, so it pops from its top whichever page asks.
          const addressed = { target: stack.key, source: undefined };
          if (target < 0 && stack.index > 0) navigation.dispatch({ ...StackActions.popToTop(), ...addressed });
          else if (target >= 0 && count > 0) navigation.dispatch({ ...StackActions.pop(count), ...addressed });
        }
        // Waits for the next frame, so the callback runs after the pop has been dispatched.
        if (onReturn !== undefined) requestAnimationFrame(() => onReturn());
      },
    }),
    [],
  );

  return (
    <StackRegistrationContext.Provider value={register}>
      <RouteStack table={table} initialRouteName={initialRoute} />
    </StackRegistrationContext.Provider>
  );
}
