/*
 * Covers what a tap on the WhatsApp button opens and on which tab the button can be seen. The
 * device's launcher is mocked through Linking: a test lists the addresses that can be opened,
 * renders the shell and taps. The app address is preferred, the web address comes next, and a
 * snackbar reports failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as loader from '@/app/state/dialogs/loader';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { Linking } from 'react-native';
import { testSettings } from '../../../support/test_settings';
import { initEnglish, renderShell, resetHolders } from '../support/shell_harness';

const appUrl = `whatsapp://send?phone=${testSettings.whatsappNumber}`;

beforeAll(initEnglish);
beforeEach(() => resetHolders());
afterEach(() => {
  jest.restoreAllMocks();
  act(() => clearSnackbar());
});

/**
 * Returns the openURL spy so a test can see which address was chosen. With openFails set, an
 * address passes the canOpenURL check and opening it still throws, which is a separate path to the
 * same message.
 */
function launcher(openable: string[], openFails = false) {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable.includes(url));
  return jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    if (openFails) throw new Error('no activity found');
    return true;
  });
}

async function tapWhatsapp() {
  // The spy goes in before the tap and still runs the real withLoader, so the loader really
  // appears and has to be gone again at the end.
  const underLoader = jest.spyOn(loader, 'withLoader');
  await act(async () => {
    fireEvent.press(screen.getByTestId('whatsapp-button'));
  });
  expect(underLoader).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(loader.loaderShown()).toBe(false));
}

describe('the WhatsApp button', () => {
  test('opens the WhatsApp app with the store’s number when it is installed', async () => {
    // Both addresses can be opened here, which proves that the app wins by preference.
    const open = launcher([appUrl, testSettings.whatsappWebUrl]);
    await renderShell();
    await tapWhatsapp();
    expect(open).toHaveBeenCalledWith(appUrl);
    expect(shownSnackbar()).toBeNull();
  });

  test('falls back to WhatsApp on the web', async () => {
    const open = launcher([testSettings.whatsappWebUrl]);
    await renderShell();
    await tapWhatsapp();
    expect(open).toHaveBeenCalledWith(testSettings.whatsappWebUrl);
  });

  test.each([
    ['nothing can open either address', [], false],
    ['the launcher fails', [appUrl], true],
  ])('tells the customer when %s, and the loader is gone', async (_, openable, openFails) => {
    launcher(openable as string[], openFails as boolean);
    await renderShell();
    await tapWhatsapp();
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent('WhatsApp could not be opened. Please try again and check that WhatsApp is installed on your device.');
  });

  test('shows only on the home tab and comes back with it', async () => {
    await renderShell();
    const button = () => screen.getByTestId('whatsapp-button', { includeHiddenElements: true });
    // The button sits in a slide, inside which a scale runs: the nearest scale above it.
    const scaleOf = () => {
      // Climbs from the button towards the root and returns the first scale found. Styles may be
      // nested arrays or absent, so they are flattened and undefined entries skipped; the slide's
      // own transform has no scale and is passed over.
      for (let node = button().parent; node !== null; node = node.parent) {
        const styles = [node.props.style].flat(Infinity) as ({ transform?: { scale?: number }[] } | undefined)[];
        const scale = styles.flatMap((style) => style?.transform ?? []).find((entry) => entry.scale !== undefined);
        if (scale !== undefined) return scale.scale;
      }
      return undefined;
    };
    expect(scaleOf()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-search'));
    });
    // The scale is animated in real time, so the check waits and allows for a value very near 0.
    await waitFor(() => expect(scaleOf()).toBeCloseTo(0), { timeout: 2000 });
    // Gone, it is out of the screen reader's reach as well.
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-home'));
    });
    await waitFor(() => expect(scaleOf()).toBeCloseTo(1), { timeout: 2000 });
  });
});
