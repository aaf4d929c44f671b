import { NavigationContainer } from '@react-navigation/native';
import { shownSnackbar } from '@/app/state/dialogs/snackbar';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { useState } from 'react';
import { initReactI18next } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { LoaderOverlay } from '@/app/shell/loader_overlay';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import type { RouteName } from '@/app/routing/route_arguments';
import type { ScreenBuilders } from '@/app/routing/app_stack';
import { useRouter } from '@/app/routing/use_router';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { renderWithProviders } from './render';

/** The Spanish tables: the fixed texts the customer reads are checked as they are. */
export async function initSpanish(): Promise<void> {
  if (!i18n.isInitialized) await i18n.use(initReactI18next).init({ lng: 'es', resources: { es: { translation: es }, en: { translation: en } } });
}

/** The notice on screen now, if any. */
export function snackbarText(): string | undefined {
  return shownSnackbar()?.text;
}

/** The first page of the stack: opens `route` waiting for its result and shows what came back. */
function Opener({ route }: { route: RouteName }) {
  const router = useRouter();
  const [result, setResult] = useState('none yet');
  const open = () => {
    void router.pushForResult<unknown>(route as '/auth').then((value) => setResult(JSON.stringify(value) ?? 'undefined'));
  };
  return (
    <Pressable onPress={open} testID="opener">
      <Text testID="opener-result">{result}</Text>
    </Pressable>
  );
}

/**
 * Renders the pages in one stack under a first page that opens `first` and waits for its
 * result, with the blocking loader over them, as the app root has it.
 */
export async function renderOpened(first: RouteName, screens: Partial<ScreenBuilders<RouteName>>): Promise<void> {
  const table = defineScreens({ '/tabs': () => <Opener route={first} />, ...screens } as ScreenBuilders<RouteName>);
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="AppRouting" screens={table} />
      <LoaderOverlay />
    </NavigationContainer>,
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('opener'));
  });
}

/** What the opened page left with, once it has left: "true", "undefined", or "none yet" while it is open. */
export function openerResult(): string {
  return String(screen.getByTestId('opener-result', { includeHiddenElements: true }).props.children);
}
