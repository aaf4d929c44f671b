import i18n from 'i18next';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { parseRouteArguments, type ParsedRouteArguments, type RouteName } from './route_arguments';
import { RouteFailure } from './route_failure';
import type { StackName } from './route_lists';
import { ScreenFocus } from './screen_focus';

const Stack = createNativeStackNavigator();

/** Full-screen pages with the platform's transition; covered pages stay mounted. */
export const routeScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  animation: 'default',
};

/** Builds a route's screen from its checked arguments; `stack` is the stack that shows it. */
export type ScreenBuilder<N extends RouteName> = (args: ParsedRouteArguments<N>, stack: StackName) => ReactElement;

export type ScreenBuilders<Names extends RouteName> = { readonly [N in Names]: ScreenBuilder<N> };

type RouteScreen = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/**
 * The screen of one route: built from arguments that passed the strict check, or the
 * failure page when a route arrived with unusable ones (an action made by hand).
 */
function routeScreen(stack: StackName, name: RouteName, build: ScreenBuilder<RouteName>, focusesHeading: boolean): RouteScreen {
  return function Screen({ route }) {
    const page = useMemo(() => {
      try {
        return build(parseRouteArguments(name, route.params), stack);
      } catch (error) {
        logger.error(`${stack} generateRoutes Function error: ${failureText(error, i18n.t)}`);
        return null;
      }
    }, [route.params]);
    const shown = page ?? <RouteFailure />;
    return focusesHeading ? <ScreenFocus>{shown}</ScreenFocus> : shown;
  };
}

interface Props<Names extends RouteName> {
  /** Names the stack in log lines and lets pushes check what it lists. */
  name: StackName;
  /** The pages the stack lists; the first one is where it starts. */
  screens: ScreenBuilders<Names>;
}

/** A native stack whose pages are the given routes, each built from its checked arguments. */
export function AppStack<Names extends RouteName>({ name, screens }: Props<Names>) {
  // Built once per stack, so a re-render never remounts a page.
  const [entries] = useState(() =>
    (Object.entries(screens) as [RouteName, ScreenBuilder<RouteName>][]).map(
      ([route, build]) => [route, routeScreen(name, route, build, route !== '/tabs')] as const,
    ),
  );
  return (
    <Stack.Navigator id={name} initialRouteName={entries[0][0]} screenOptions={routeScreenOptions}>
      {entries.map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** Types a stack's screen map, each builder getting the checked arguments of its route. */
export function defineScreens<Names extends RouteName>(screens: ScreenBuilders<Names>): ScreenBuilders<Names> {
  return screens;
}
