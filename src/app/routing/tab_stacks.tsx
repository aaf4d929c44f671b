import { StackActions, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { AppStack } from './app_stack';
import { screensOf } from './route_screens';

const homeScreens = screensOf('HomeRouting');
const searchScreens = screensOf('SearchRouting');
const profileScreens = screensOf('ProfileRouting');
const cartScreens = screensOf('CartRouting');

export function HomeStack() {
  return <AppStack name="HomeRouting" screens={homeScreens} />;
}

export function SearchStack() {
  return <AppStack name="SearchRouting" screens={searchScreens} />;
}

export function ProfileStack() {
  return <AppStack name="ProfileRouting" screens={profileScreens} />;
}

export function CartStack() {
  return <AppStack name="CartRouting" screens={cartScreens} />;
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
