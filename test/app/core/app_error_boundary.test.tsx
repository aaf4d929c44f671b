/*
 * Makes a child throw while it renders and checks that the boundary shows its recovery page, logs
 * one error and mounts the child again on retry. A module-level flag decides whether the child
 * throws, so the test steers the failure from outside the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import en from '@lib/translations/en.json';
import { AppErrorBoundary } from '@/app/shell/app_error_boundary';
import { expectConsoleOutput } from '../../support/console_guard';
import { capturedLog } from '../../support/log_capture';
import { renderWithProviders } from '../../support/render';

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
});

let failing = true;

function Screen() {
  if (failing) throw new Error('price missing');
  return <Text testID="screen">Catalogue</Text>;
}

describe('AppErrorBoundary', () => {
  test('a screen that fails to draw gives the recovery page, logged; try again draws it afresh', () => {
    // The failed render writes to the console, so the expected output is announced before
    // rendering.
    expectConsoleOutput(/price missing/);
    failing = true;
    renderWithProviders(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('crash-screen')).toHaveTextContent(/Something went wrong/);
    expect(capturedLog.errors()).toEqual(['AppPage render error: price missing']);

    // The flag is cleared before the press: otherwise the retry would render the child, throw
    // again and stay on the recovery page.
    failing = false;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(screen.getByTestId('screen')).toHaveTextContent('Catalogue');
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });
});
