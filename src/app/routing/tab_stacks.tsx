import { StackActions, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { whenIdleAfterFirstScreen } from './after_first_screen';
import { AppStack } from './app_stack';
import { screensOf } from './route_screens';

const homeScreens = screensOf('HomeRouting');
const searchScreens = screensOf('SearchRouting');
const profileScreens = screensOf('ProfileRouting');
const cartScreens = screensOf('CartRouting');

/**
 * Every tab is built at start-up, but only the one shown is in the first frame: the others
 * follow once that screen is painted and the page is idle, or at once if the customer opens
 * one first.
 */
export function BuiltAfterFirstFrame({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return;
    return whenIdleAfterFirstScreen(() => startTransition(() => setBuilt(true)));
  }, [built]);
  return built || shown ? children : null;
}

export function HomeStack() {
  return (
    <BuiltAfterFirstFrame>
      <AppStack name="HomeRouting" screens={homeScreens} />
    </BuiltAfterFirstFrame>
  );
}

export function SearchStack() {
  return (
    <BuiltAfterFirstFrame>
      <AppStack name="SearchRouting" screens={searchScreens} />
    </BuiltAfterFirstFrame>
  );
}

export function ProfileStack() {
  return (
    <BuiltAfterFirstFrame>
      <AppStack name="ProfileRouting" screens={profileScreens} />
    </BuiltAfterFirstFrame>
  );
}

export function CartStack() {
  return (
    <BuiltAfterFirstFrame>
      <AppStack name="CartRouting" screens={cartScreens} />
    </BuiltAfterFirstFrame>
  );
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
