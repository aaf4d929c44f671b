/*
 * Mounts the snackbar, loader and warning hosts together above a plain text and drives them
 * through functions called from outside React. Those functions change state that the hosts read,
 * so each change is wrapped in act and the result is read from the screen. Because that state
 * outlives a single tree, it is reset after each case. A separate table checks how a width is
 * turned into a band name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hideLoader, showLoader } from '@/app/state/dialogs/loader';
import { clearSnackbar, showSnackbar } from '@/app/state/dialogs/snackbar';
import { closeWarning, showWarning } from '@/app/state/dialogs/warning';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { BackHandler, Text } from 'react-native';
import en from '@lib/translations/en.json';
import { LoaderOverlay } from '@/app/shell/loader_overlay';
import { breakpointFor } from '@/app/shell/responsive_breakpoints';
import { SnackbarHost, snackbarDurationMs } from '@/app/shell/snackbar_host';
import { WarningDialogHost } from '@/app/shell/warning_dialog_host';
import { renderWithProviders } from '../../support/render';

// The warning's title and button are looked up by their English words, so the language is fixed
// before anything renders.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
});

function hosts() {
  return renderWithProviders(
    <>
      <Text>Below</Text>
      <SnackbarHost />
      <LoaderOverlay />
      <WarningDialogHost />
    </>,
  );
}

// Without this reset a notice or dialog left open by one case would show up in the next. The act
// wrapper covers hosts that are still mounted and redraw. Going back to real timers does no harm
// to cases that never faked them.
afterEach(() => {
  act(() => {
    hideLoader();
    clearSnackbar();
    closeWarning();
  });
  jest.useRealTimers();
});

describe('LoaderIndicator', () => {
  test('one overlay at most, shown and hidden on demand, and hide without one does nothing', () => {
    hosts();
    act(() => hideLoader());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Two shows are followed by a single hide, which must clear the overlay: showing works as a
    // switch and not as a counter.
    act(() => {
      showLoader();
      showLoader();
    });
    expect(screen.getAllByTestId('loader-overlay')).toHaveLength(1);
    act(() => hideLoader());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  test('the back key does nothing while it is shown', () => {
    // The spy has to be in place before the overlay appears, or its back-key listener would be
    // registered unseen.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    hosts();
    act(() => showLoader());
    // Takes the handler of the newest registration. Returning true tells React Native that the
    // press is dealt with, so neither older listeners nor the default back action run.
    const handler = spy.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    spy.mockRestore();
  });
});

describe('snackbars', () => {
  test('a second notice replaces the first at once', () => {
    hosts();
    act(() => {
      showSnackbar('Producto agregado');
      showSnackbar('Producto eliminado');
    });
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('Producto eliminado')).toBeTruthy();
    expect(screen.queryByText('Producto agregado')).toBeNull();
  });

  test('a notice leaves after the display time, and a replacement gets its own time', () => {
    jest.useFakeTimers();
    hosts();
    act(() => showSnackbar('Uno'));
    // With a display time of D, the second notice appears at D - 500 and is checked at D + 100. A
    // timer left over from the first would have fired at D and removed it. Its own time ends at 2D
    // - 500, which the last advance passes.
    act(() => jest.advanceTimersByTime(snackbarDurationMs - 500));
    act(() => showSnackbar('Dos'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Dos')).toBeTruthy();
    act(() => jest.advanceTimersByTime(snackbarDurationMs));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('Alert.warning', () => {
  test('is scheduled for the next turn and the caller does not wait for it', async () => {
    jest.useFakeTimers();
    hosts();
    // The awaited call finishes while the dialog is still absent, because the opening waits on a
    // timer that the fake clock holds back until the pending timers are run.
    await act(async () => {
      await showWarning('Solo hay 3 piezas');
    });
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Not enough stock')).toBeTruthy();
    expect(screen.getByText('Solo hay 3 piezas')).toBeTruthy();
  });

  test.each([
    ['its button', 'warning-dialog-continue'],
    ['a tap outside it', 'warning-dialog-barrier'],
  ])('closes by %s and leaves the screen below as it was', (_, testID) => {
    jest.useFakeTimers();
    hosts();
    act(() => {
      // The promise is dropped on purpose. The timers are run straight after the call, so this
      // works only because the opening is scheduled before the call returns.
      void showWarning('Solo hay 1 pieza');
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Continue')).toBeTruthy();
    // The barrier sits beside the modal card, so screen readers (and queries) skip it by default.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('width bands', () => {
  // Rows come in pairs around each limit, and the limit itself belongs to the lower band: 450 is
  // still MOBILE and 451 is TABLET, and the same holds at 800 and 1920.
  test.each([
    [0, 'MOBILE'],
    [390, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
  ])('%i wide is %s', (width, band) => {
    expect(breakpointFor(width)).toBe(band);
  });
});
