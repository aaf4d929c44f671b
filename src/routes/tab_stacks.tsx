import { StackActions, useIsFocused, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { useAfterFirstScreen } from '@/app/routing/after_first_screen';
import { AppStack } from '@/app/routing/app_stack';
import type { RouteName } from '@/app/routing/route_arguments';
import type { StackName } from '@/app/routing/route_lists';
import type { ScreenBuilders } from '@/app/routing/app_stack';
import { screensOf } from '@/routes/route_screens';

const homeScreens = screensOf('HomeRouting');
const searchScreens = screensOf('SearchRouting');
const profileScreens = screensOf('ProfileRouting');
const cartScreens = screensOf('CartRouting');

/**
 * A tab's own stack. Every tab is built at start-up, but only the one shown is in the first
 * frame: the others follow once that screen is painted and the page is idle, or at once if
 * the customer opens one first.
 */
function TabStack<Names extends RouteName>({ name, screens }: { name: StackName; screens: ScreenBuilders<Names> }) {
  const built = useAfterFirstScreen(useIsFocused());
  return built ? <AppStack name={name} screens={screens} /> : null;
}

export function HomeStack() {
  return <TabStack name="HomeRouting" screens={homeScreens} />;
}

export function SearchStack() {
  return <TabStack name="SearchRouting" screens={searchScreens} />;
}

export function ProfileStack() {
  return <TabStack name="ProfileRouting" screens={profileScreens} />;
}

export function CartStack() {
  return <TabStack name="CartRouting" screens={cartScreens} />;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Brings the stack of every tab back to its first page, the one shown included. */
export function resetTabStacks(tabNavigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>): void {
  const shell = tabNavigation.getState() as AnyState;
  for (const tab of shell.routes) {
    const stack = tab.state;
    if (stack?.key !== undefined && (stack.index ?? 0) > 0) tabNavigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}
