import { fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { EndDrawerContext } from '@/app/shell/end_drawer_context';
import { buttonLook } from '@/theme/app_button_theme';
import { AppColors } from '@/theme/app_colors';
import en from '@lib/translations/en.json';
import { renderWithProviders } from '../../support/render';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock".
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is looked up when the hook runs during a render, by which time the constant above
  // has been set.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

function renderBar(props: { showClose?: boolean; showMenu?: boolean }, drawer: { open: jest.Mock; close: jest.Mock; closeNow: jest.Mock } | null) {
  return renderWithProviders(
    <EndDrawerContext.Provider value={drawer}>
      <LogoAppBar {...props} />
    </EndDrawerContext.Provider>,
  );
}

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
});

describe('LogoAppBar', () => {
  // The mock is shared by the tests, so its calls are cleared to keep the exact count in the close
  // test independent of their order.
  beforeEach(() => mockGoBack.mockClear());

  test.each([
    ['menu on with a drawer opens it', true, true, 1],
    ['menu off does nothing', false, true, 0],
  ])('%s', (_, showMenu, withDrawer, opened) => {
    const drawer = withDrawer ? { open: jest.fn(), close: jest.fn(), closeNow: jest.fn() } : null;
    renderBar({ showMenu }, drawer);
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(drawer?.open).toHaveBeenCalledTimes(opened);
  });

  test('menu on a page without a drawer does nothing', () => {
    renderBar({ showMenu: true }, null);
    expect(() => fireEvent.press(screen.getByTestId('app-bar-menu'))).not.toThrow();
  });

  test('the close button is there only when asked for, and leaves the page', () => {
    renderBar({}, null);
    expect(screen.queryByTestId('app-bar-close')).toBeNull();
    screen.unmount();
    renderBar({ showClose: true }, null);
    fireEvent.press(screen.getByTestId('app-bar-close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('raised button style', () => {
  test('a raised button without an action shows the gold 100 background', () => {
    const { mode, ...look } = buttonLook('filled', true);
    renderWithProviders(
      <Button mode={mode} {...look} disabled testID="raised">
        Guardar
      </Button>,
    );
    const surfaces = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === AppColors.primary.shades[100]);
    expect(surfaces.length).toBeGreaterThan(0);
  });
});
