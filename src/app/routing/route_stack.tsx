/*
 * Turns a route table into a native stack with one screen per listed name. When a screen renders,
 * its wrapper asks the table to build the page from the route's name and params, and shows
 * `RouteFailure` if that throws or gives null. The wrapper also hands its navigation object to the
 * registration context and provides the table to the page below it.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, type ReactElement } from 'react';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import { RouteFailure } from './route_failure';
import type { RouteName } from './route_arguments';
import type { RouteTable } from './route_table';
import { RoutingTableContext } from './routing_table_context';
import { StackRegistrationContext } from './stack_registration_context';

const Stack = createNativeStackNavigator();

/** Full-screen pages with the platform's transition; covered pages stay mounted. */
export const routeScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  animation: 'default',
};

interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
}

type RouteScreenComponent = (props: RouteScreenProps) => ReactElement;

/**
 * Keyed weakly by table, so two stacks listing the same name get separate components, each closed
 * over its own table.
 */
const _screens = new WeakMap<RouteTable, Map<RouteName, RouteScreenComponent>>();

/** One stable component per table line, so a stack never remounts a page on re-render. */
function screenFor(table: RouteTable, name: RouteName): RouteScreenComponent {
  let screens = _screens.get(table);
  if (screens === undefined) {
    screens = new Map();
    _screens.set(table, screens);
  }
  let screen = screens.get(name);
  if (screen === undefined) {
    screen = function RouteScreen({ route }: RouteScreenProps) {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const register = useContext(StackRegistrationContext);
      // Whatever `register` returns becomes the effect's cleanup; without a provider that supplies
      // one, nothing runs.
      useEffect(() => register?.(navigation), [navigation, register]);
      // A params change, such as `popWithResult` setting `result:<key>` on the page below, builds
      // a new element of the same type, so the page updates and keeps its state.
      const built = useMemo(() => {
        try {
          return table.generateRoutes({ name: route.name, arguments: route.params });
        } catch (error) {
          logger.error(`${table.tableName} generateRoutes Function error: ${failureText(error)}`);
          return null;
        }
      }, [route.name, route.params]);
      return <RoutingTableContext.Provider value={table}>{built === null ? <RouteFailure /> : built.page}</RoutingTableContext.Provider>;
    };
    screens.set(name, screen);
  }
  return screen;
}

interface Props {
  table: RouteTable;
  initialRouteName: RouteName;
}

/** A navigation stack whose pages are the lines of one route table. */
export function RouteStack({ table, initialRouteName }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={routeScreenOptions}>
      {table.names.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(table, name)} />
      ))}
    </Stack.Navigator>
  );
}
