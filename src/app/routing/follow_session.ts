import { StackActions } from '@react-navigation/native';
import { getSession, subscribeSession } from '@/app/state/session_store';
import { navigationRef, resetShell } from './navigation_ref';
import { tabRequiresAuth } from './route_lists';

/**
 * The one place the shell follows the session from. When the session ends (signed out, or
 * a token the server refused), every tab that needs a customer goes back to its first page,
 * and if one of them is shown the shell goes home.
 */
export function followSession(): () => void {
  let signedIn = getSession().signedIn;
  return subscribeSession(() => {
    const now = getSession().signedIn;
    if (signedIn && !now) leaveCustomerTabs();
    signedIn = now;
  });
}

function leaveCustomerTabs(): void {
  if (!navigationRef.isReady()) return;
  const shell = navigationRef.getRootState()?.routes.find((route) => route.name === '/tabs')?.state;
  if (shell === undefined) return;
  for (const tab of shell.routes) {
    const stack = tab.state;
    if (tabRequiresAuth(tab.name) && stack?.key !== undefined && (stack.index ?? 0) > 0) {
      navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  }
  const shown = shell.routes[shell.index ?? 0];
  if (shown !== undefined && tabRequiresAuth(shown.name)) resetShell();
}
