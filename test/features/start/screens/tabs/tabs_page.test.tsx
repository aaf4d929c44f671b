/*
 * Tests the tab shell as a whole: how stacks reset on a tab tap, how the profile tab asks for
 * sign-in, and how the cart badge and the cart-change notice follow the held cart. State is
 * prepared before renderShell, because the session and a cart changed at start-up are read from
 * there. Taps go through tapTab, which gives the navigator time to settle. Commands from outside
 * the shell, resetShell and openTab, are checked apart from taps because they treat the stacks
 * differently.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as snackbar from '@/app/state/dialogs/snackbar';
import { loadSession } from '@/app/state/session_store';
import { ScrollView } from 'react-native';
import { openTab, resetShell } from '@/app/routing/navigation_ref';
import { FakeBackend } from '../../../../support/fake_backend';
import { cartJson, lineJson, promotionJson } from '../../../ecommerce/fixtures';
import { cartWith, initEnglish, isHighlighted, renderShell, resetHolders, secureEntries, seededCategories } from '../../support/shell_harness';
import { holdCart } from '../../../../support/app_state';
import { currentCartView } from '@/features/ecommerce/queries/cart';
import { laterPages } from '@/routes/later_page';

/**
 * Must match the English translation exactly, since notices are picked out by this text.
 */
const cartChangedText = 'Your cart has changed';

// The sign-in screen has tests of its own; here a stand-in signs in, refuses or goes back on a tap.
jest.mock('@/features/auth/screens/auth_page', () => require('../../support/auth_stand_in'));

beforeAll(initEnglish);
beforeEach(() => resetHolders(seededCategories()));
afterEach(() => {
  // Clearing the snackbar changes state that the mounted shell may be showing, so it runs inside
  // act.
  act(() => snackbar.clearSnackbar());
  FakeBackend.uninstall();
});

/** Opens the drawer of the page on screen and follows a category into the current stack. */
async function openCategoryFrom(pageTestId: string) {
  // The other tabs' root pages are mounted too, so the menu button is looked up inside the page
  // named.
  fireEvent.press(within(screen.getByTestId(pageTestId)).getByTestId('app-bar-menu'));
  fireEvent.press(await screen.findByTestId('product-category-3'));
  return screen.findByTestId('product-subcategories-page');
}

async function tapTab(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    // The tab navigator finishes its change on a short timer of its own; it lands in here.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
  });
}

describe('tab changes', () => {
  test('every stack goes back to its root and the root screens scroll to the top', async () => {
    await renderShell();
    await openCategoryFrom('home-page');
    await tapTab('tab-search');
    await screen.findByTestId('search-page');
    // Two stacks are now one page deep, so the later checks cover a tab left earlier as well as
    // the one being left.
    await openCategoryFrom('search-page');

    const scrolled = new Set<string>();
    // A plain function, not an arrow, because the mock reads the test id from the ScrollView it is
    // called on.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
      // Counts a jump only when it goes to y 0 without animation. A list with no test id is noted
      // as '?', which makes the comparison below fail instead of passing unnoticed. The set keeps
      // repeated jumps of one list as a single entry.
      if (typeof to === 'object' && to?.y === 0 && to.animated === false) scrolled.add((this.props as { testID?: string }).testID ?? '?');
    });
    await tapTab('tab-cart');
    await screen.findByTestId('cart-page');
    // The roots with a list jump to the top (the empty catalogue's search shows its no-results text, no list).
    await waitFor(() => expect([...scrolled].sort()).toEqual(['cart-page-scroll', 'home-page-scroll']));
    // Both pushed pages left their stacks when the cart tab was opened, not when their tab comes back.
    await waitFor(() => expect(screen.queryByTestId('product-subcategories-page', { includeHiddenElements: true })).toBeNull());
    // The cleanup after each test does not restore mocks, so this spy has to be taken off here.
    scrolls.mockRestore();
  });

  test('deep in the home stack, search then home shows the home root', async () => {
    await renderShell();
    await openCategoryFrom('home-page');
    await tapTab('tab-search');
    await tapTab('tab-home');
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy());
    expect(screen.queryByTestId('product-subcategories-page')).toBeNull();
    expect(isHighlighted('tab-home')).toBe(true);
  });

  test('tapping the tab already shown returns it to its root', async () => {
    await renderShell();
    await openCategoryFrom('home-page');
    // Home is already the shown tab, so no tab change happens; the tap itself has to clear the
    // stack.
    await tapTab('tab-home');
    await waitFor(() => expect(screen.queryByTestId('product-subcategories-page')).toBeNull());
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});

describe('the profile tab', () => {
  test('signed out, it offers sign-in over the whole shell; going back restores the tab and its highlight', async () => {
    await renderShell();
    // Every tab's first screen is built from the start, the profile one included.
    expect(screen.getByTestId('profile-page', { includeHiddenElements: true })).toBeTruthy();
    // Starting from search, not from home, shows that going back returns to the previous tab and
    // not simply to the first one.
    await tapTab('tab-search');
    await tapTab('tab-profile');
    await screen.findByTestId('auth-back');
    // The bar answers the tap at once, before the sign-in screen has answered.
    expect(isHighlighted('tab-profile')).toBe(true);
    // Sign-in covers the whole shell, so the bar is out of reach while it is open.
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();

    await tapTab('auth-back');
    await screen.findByTestId('search-page');
    await waitFor(() => expect(isHighlighted('tab-search')).toBe(true));
    expect(isHighlighted('tab-profile')).toBe(false);
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  test('when the sign-in page\'s code cannot be fetched, its retry shows in the tabs\' place with the bar, and works once the code comes', async () => {
    await renderShell();
    await tapTab('tab-search');
    // Only the first call is rejected. The next one reaches the real load, which is what lets the
    // retry succeed.
    const load = jest.spyOn(laterPages, 'load').mockRejectedValueOnce(new Error('Loading chunk later_pages failed'));
    await tapTab('tab-profile');
    expect(await screen.findByTestId('tabs-code-failure')).toHaveTextContent(/No internet connection/);
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    // The tap moved the highlight to profile at first; after the failure it must return to the tab
    // the customer came from.
    await waitFor(() => expect(isHighlighted('tab-search')).toBe(true));

    await tapTab('tabs-code-failure-retry');
    await screen.findByTestId('auth-back');
    expect(screen.queryByTestId('tabs-code-failure')).toBeNull();
    // One call from the tap and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  test('sign-in over the shell leaves every stack as it was', async () => {
    await renderShell();
    await openCategoryFrom('home-page');
    await tapTab('tab-profile');
    await screen.findByTestId('auth-back');
    await tapTab('auth-back');
    // Offering sign-in is not a tab change: unlike a tap on search or cart, it leaves the category
    // page on the home stack.
    expect(await screen.findByTestId('product-subcategories-page')).toBeTruthy();
    expect(isHighlighted('tab-home')).toBe(true);
  });

  test('a second tap while the check runs offers sign-in once; one back returns to the tab', async () => {
    await renderShell();
    // Both presses share one act, so the second arrives before the first one's check can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-profile'));
      fireEvent.press(screen.getByTestId('tab-profile'));
    });
    await screen.findByTestId('auth-back');
    // A second sign-in screen might open a moment later, so some time is given for it to appear
    // before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Hidden elements are included because a duplicate would cover the first screen and hide it
    // from an ordinary search.
    expect(screen.queryAllByTestId('auth-back', { includeHiddenElements: true })).toHaveLength(1);

    await tapTab('auth-back');
    await screen.findByTestId('home-page');
    await waitFor(() => expect(isHighlighted('tab-home')).toBe(true));
  });

  test('a refusal from the sign-in screen keeps the previous tab', async () => {
    await renderShell();
    await tapTab('tab-profile');
    await screen.findByTestId('auth-refused');
    // A refusal has to end like going back: the profile tab stays closed and home keeps its
    // highlight.
    await tapTab('auth-refused');
    await screen.findByTestId('home-page');
    await waitFor(() => expect(isHighlighted('tab-home')).toBe(true));
  });

  test('signed in, it shows the profile root without asking', async () => {
    secureEntries.set('access_token', 'token-1');
    // The session is loaded before rendering, so the tab finds the customer signed in on the first
    // tap.
    await loadSession();
    await renderShell();
    await tapTab('tab-profile');
    await screen.findByTestId('profile-page');
    expect(screen.queryByTestId('auth-back')).toBeNull();
    expect(isHighlighted('tab-profile')).toBe(true);
  });

  test('signing in from there reloads the cart and opens the profile tab', async () => {
    // The account's cart holds 2 + 3 = 5 pieces. The badge counts pieces, so it must show 5 and
    // not the 2 lines.
    new FakeBackend()
      .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson({ quantity: 2 }), lineJson({ id: 2, productId: 502, quantity: 3 })] }) })
      .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .install();
    await renderShell();
    // The badge is read before signing in, so the later 5 can have come only from the reload.
    expect(within(screen.getByTestId('tab-cart')).getByText('0')).toBeTruthy();
    await tapTab('tab-profile');
    await screen.findByTestId('auth-signed-in');
    await tapTab('auth-signed-in');
    await screen.findByTestId('profile-page');
    expect(within(screen.getByTestId('tab-cart')).getByText('5')).toBeTruthy();
    expect(isHighlighted('tab-profile')).toBe(true);
  });
});

describe('reset from outside the shell', () => {
  test('after a sign-out it shows home with its highlight', async () => {
    secureEntries.set('access_token', 'token-1');
    await loadSession();
    await renderShell();
    await tapTab('tab-profile');
    await screen.findByTestId('profile-page');
    // Called without a tap, so the shell has to correct its highlight as well as the page.
    act(() => resetShell());
    await screen.findByTestId('home-page');
    await waitFor(() => expect(isHighlighted('tab-home')).toBe(true));
    expect(isHighlighted('tab-profile')).toBe(false);
  });

  test('opening a tab shows it as it is, its stack untouched', async () => {
    await renderShell();
    await openCategoryFrom('home-page');
    // Unlike a tap on the bar, openTab does not send the stacks back to their roots; the category
    // page is still there when home is opened again.
    act(() => openTab('cart'));
    await screen.findByTestId('cart-page');
    await waitFor(() => expect(isHighlighted('tab-cart')).toBe(true));
    act(() => openTab('home'));
    expect(await screen.findByTestId('product-subcategories-page')).toBeTruthy();
  });
});

describe('the cart badge', () => {
  test('shows 0 for an empty cart and follows every change of the cart', async () => {
    await renderShell();
    // A function, so that each check looks the badge up afresh after the cart has changed.
    const badge = () => within(screen.getByTestId('tab-cart')).getByTestId('cart-quantity-count');
    expect(badge()).toHaveTextContent('0');
    expect(screen.getByTestId('tab-cart').props.accessibilityLabel).toBe('Cart, 0 items');
    // The cache tells its observers on the next turn.
    holdCart(cartWith([{ quantity: 2 }, { quantity: 4 }]));
    // 2 + 4 = 6 pieces in two lines.
    await waitFor(() => expect(badge()).toHaveTextContent('6'));
    // The tab's name says the count too, for those who cannot see the badge.
    expect(screen.getByTestId('tab-cart').props.accessibilityLabel).toBe('Cart, 6 items');
    // A single piece checks the singular form of the label.
    holdCart(cartWith([{ quantity: 1 }]));
    await waitFor(() => expect(screen.getByTestId('tab-cart').props.accessibilityLabel).toBe('Cart, 1 item'));
    holdCart(cartWith([]));
    await waitFor(() => expect(badge()).toHaveTextContent('0'));
  });
});

describe('the cart-change notice', () => {
  // Each case has a name, a function that prepares the cart, and whether a notice is expected. The
  // preparation is a function so that it runs inside the test, after resetHolders, which would
  // otherwise wipe it.
  const cases: [string, () => void, boolean][] = [
    ['a line lowered to the stock', () => {
      // The quantity already equals the stock, so the mark on the line is what tells the shell
      // that it was lowered.
      const cart = cartWith([{ quantity: 2, stock: 2 }]);
      holdCart(cart.withItems([cart.items[0].markedStockAdjusted()]));
    }, true],
    ['a line removed for lack of stock', () => {
      // The removed line is passed beside the cart, which itself stays as it was; the list of
      // removed lines alone must bring up the notice.
      holdCart(currentCartView().cart, [cartWith([{ stock: 0 }]).items[0]]);
    }, true],
    ['nothing changed', () => {
      holdCart(cartWith([{ quantity: 1 }]));
    }, false],
  ];

  test.each(cases)('after start-up with %s', async (_, arrange, shown) => {
    // Set before rendering, because the notice can be raised while the shell starts.
    const notices = jest.spyOn(snackbar, 'showSnackbar');
    arrange();
    await renderShell();
    // Waiting gives a late or repeated notice time to come; without it the unchanged case could
    // pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const cartNotices = notices.mock.calls.filter(([text]) => text === cartChangedText);
    // Exactly one, so a changed cart must not be announced twice.
    expect(cartNotices).toHaveLength(shown ? 1 : 0);
    if (shown) expect(screen.getByTestId('snackbar-text')).toHaveTextContent(cartChangedText);
    notices.mockRestore();
  });
});
