import { createNavigationContainerRef, TabActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootParamList, TabName } from './route_lists';

/** The app's one navigation container, for the few operations that start outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function shellState(): AnyState | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.find((route) => route.name === '/tabs')?.state;
}

/** The tab the shell shows, when the shell is up. */
export function currentTab(): TabName | undefined {
  const shell = shellState();
  if (shell?.routes === undefined) return undefined;
  return shell.routes[shell.index ?? 0]?.name as TabName | undefined;
}

/** Shows a tab as it is, its stack untouched. */
export function openTab(tab: TabName): void {
  const shell = shellState();
  if (shell?.key === undefined) return;
  navigationRef.dispatch({ ...TabActions.jumpTo(tab), target: shell.key });
}

/** After a sign-out or a confirmed order: the home tab, with its highlight and the WhatsApp button. */
export function resetShell(): void {
  openTab('home');
}
