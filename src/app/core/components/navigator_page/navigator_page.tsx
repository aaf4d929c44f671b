import { StackActions, useNavigation, useRoute, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useImperativeHandle, type Ref } from 'react';
import type { RouteName } from '../../../routing/route_arguments';
import { RouteStack } from '../../../routing/route_stack';
import type { RouteTable } from '../../../routing/route_table';
import type { NavigatorPageHandle } from '../../../singletons/global_keys';

interface Props {
  ref: Ref<NavigatorPageHandle>;
  initialRoute: RouteName;
  table: RouteTable;
}

function isStackState(value: unknown): value is NavigationState {
  return value !== null && typeof value === 'object' && typeof (value as NavigationState).key === 'string';
}

/** A tab's own navigation stack, built from the tab's route table. */
export function NavigatorPage({ ref, initialRoute, table }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();

  useImperativeHandle(
    ref,
    () => ({
      returnToInitialRoute(routeName, onReturn) {
        // This page's own stack lives in its tab's route; it has no state until it was first shown.
        const stack = navigation.getState().routes.find((entry) => entry.key === route.key)?.state;
        if (isStackState(stack)) {
          const target = stack.routes.findLastIndex((entry) => entry.name === routeName);
          const count = stack.index - target;
          // No source: the stack must pop from its top, not from the tab's route (which it does not hold).
          const addressed = { target: stack.key, source: undefined };
          if (target < 0 && stack.index > 0) navigation.dispatch({ ...StackActions.popToTop(), ...addressed });
          else if (target >= 0 && count > 0) navigation.dispatch({ ...StackActions.pop(count), ...addressed });
        }
        if (onReturn !== undefined) requestAnimationFrame(() => onReturn());
      },
    }),
    [navigation, route.key],
  );

  return <RouteStack table={table} initialRouteName={initialRoute} />;
}
