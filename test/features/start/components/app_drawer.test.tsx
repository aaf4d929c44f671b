/*
 * Drives the drawer through the whole rendered shell: opening it from a page's app bar, closing
 * it, listing categories, recovering from a failed load and moving on to a category. Each test
 * fills the category holder first and renders the shell afterwards, then finds rows by their test
 * ids. The fake backend answers every GET with an empty list unless a test installs its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadSession } from '@/app/state/session_store';
import { FakeBackend } from '../../../support/fake_backend';
import { categoryJson } from '../../ecommerce/fixtures';
import { initEnglish, renderShell, resetHolders, secureEntries, seededCategories } from '../support/shell_harness';
import { loadTopCategories } from '@/features/ecommerce/queries/categories';

beforeAll(initEnglish);
beforeEach(() => {
  // The subcategory screen asks for its children; an empty answer keeps it quiet.
  new FakeBackend().on('GET', /.*/, { json: [] }).install();
});
afterEach(() => FakeBackend.uninstall());

/**
 * Several pages can be mounted at once, each with its own menu button, so the search is limited to
 * the page named.
 */
function openDrawerOf(pageTestId: string) {
  fireEvent.press(within(screen.getByTestId(pageTestId)).getByTestId('app-bar-menu'));
}

describe('the end drawer', () => {
  test('opens from the menu with the holder’s categories in order, and its close button closes it', async () => {
    resetHolders(seededCategories());
    await renderShell();
    openDrawerOf('home-page');
    const drawer = within(await screen.findByTestId('app-drawer'));
    expect(drawer.getByText('Categories')).toBeTruthy();
    // The row ids are read in display order, so this checks the sequence as well as the presence
    // of both categories.
    const rows = drawer.getAllByTestId(/^product-category-/).map((row) => row.props.testID);
    expect(rows).toEqual(['product-category-3', 'product-category-8']);
    expect(drawer.getByText('Anillos')).toBeTruthy();

    fireEvent.press(drawer.getByTestId('app-drawer-close'));
    // Closing is awaited because the drawer need not leave the tree in the same turn as the tap.
    await waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());
  });

  test('a tap on the barrier closes it too', async () => {
    resetHolders(seededCategories());
    await renderShell();
    openDrawerOf('home-page');
    // The barrier is for pointers only: screen readers do not see it.
    fireEvent.press(await screen.findByTestId('end-drawer-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());
  });

  test('with no categories loaded it shows the title and no rows', async () => {
    resetHolders([]);
    await renderShell();
    openDrawerOf('home-page');
    const drawer = within(await screen.findByTestId('app-drawer'));
    expect(drawer.getByText('Categories')).toBeTruthy();
    expect(drawer.queryAllByTestId(/^product-category-/)).toHaveLength(0);
  });

  test('after a failed start-up load it says so, asks again when opened, and its button asks again too', async () => {
    resetHolders([]);
    const backend = new FakeBackend().on('GET', '/api/catalogue/categories', { status: 500, json: { message: 'Caído' } }).install();
    // This is the failed start-up load and the first of the two requests counted below. Its
    // rejection is swallowed, as an uncaught one would end the test here.
    await loadTopCategories().catch(() => undefined);
    await renderShell();

    // Opened while the server is still down: the drawer asks again and shows the failure.
    openDrawerOf('home-page');
    const failure = await screen.findByTestId('product-categories-failure');
    expect(failure).toHaveTextContent(/This information could not be loaded\./);
    // One request came from the start-up load and one from opening the drawer; a third would mean
    // the drawer asks repeatedly by itself.
    expect(backend.requestsTo('/api/catalogue/categories')).toHaveLength(2);

    // The new answer must be in place before the retry is pressed, since that press sends the next
    // request.
    backend.on('GET', '/api/catalogue/categories', { json: [categoryJson(3, [], { name: 'Anillos' })] });
    fireEvent.press(screen.getByTestId('product-categories-failure-retry'));
    const drawer = within(await screen.findByTestId('app-drawer'));
    await waitFor(() => expect(drawer.getAllByTestId(/^product-category-/).map((row) => row.props.testID)).toEqual(['product-category-3']));
    expect(drawer.queryByTestId('product-categories-failure')).toBeNull();
  });

  test('a category closes the drawer and opens inside the current tab, here the profile tab', async () => {
    resetHolders(seededCategories());
    // The token has to be stored before the session is loaded, and the session before the shell is
    // rendered. Signed out, the profile tab would offer sign-in in place of the profile page.
    secureEntries.set('access_token', 'token-1');
    await loadSession();
    await renderShell();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-profile'));
    });
    await screen.findByTestId('profile-page');
    // The profile page has no app bar; the personal-information page above it has the drawer.
    fireEvent.press(screen.getByTestId('profile-personal-information'));
    await screen.findByTestId('personal-information-page');
    openDrawerOf('personal-information-page');
    fireEvent.press(await screen.findByTestId('product-category-8'));
    const page = await screen.findByTestId('product-subcategories-page');
    expect(within(page).getByText('Collares')).toBeTruthy();
    // Still inside the shell: the bar is on screen and the profile tab keeps its highlight.
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    // Highlight and bar together show that the category was pushed on the profile tab's own stack,
    // not on home's and not above the shell.
    expect(screen.getByTestId('tab-profile').props.accessibilityState.selected).toBe(true);
    // The page underneath got its drawer closed.
    await waitFor(() => expect(screen.queryByTestId('app-drawer', { includeHiddenElements: true })).toBeNull());
  });
});
