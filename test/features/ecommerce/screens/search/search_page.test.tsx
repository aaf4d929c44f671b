/*
 * Checks the search page's handling of overlapping requests by holding each search answer until
 * the test releases it. `SearchBackend` records every request as a `Deferred`; a test types into
 * the field, waits until the requests are held, then takes one by its text and answers or fails it
 * in the order it wants. The page has to show the answer of the newest text whatever the order of
 * arrival. Each test gets a new `SearchBackend`, installed before the page is rendered because the
 * page searches as soon as it opens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { SearchPage } from '@/features/ecommerce/screens/search/search_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import type { ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../../support/fake_backend';
import en from '@lib/translations/en.json';
import { productJson } from '../../fixtures';
import { renderWithProviders } from '../../../../support/render';
import { capturedLog } from '../../../../support/log_capture';

const productsPath = '/api/catalogue/products';

/**
 * One search request still waiting. `answer` and `fail` settle the same promise, so only the first
 * call has an effect.
 */
interface Deferred {
  text: string;
  answer(items: { id: number; description: string }[]): void;
  fail(): void;
}

/** Holds every search answer until the test hands it out, in whatever order it likes. */
class SearchBackend {
  /**
   * Holds only the requests not yet taken by `forText`; `texts` is the place to see all that were
   * sent.
   */
  readonly pending: Deferred[] = [];
  readonly backend = new FakeBackend();

  constructor() {
    // Installs itself on construction, so creating the object is enough to catch the page's first
    // request.
    this.backend.on('GET', productsPath, (request: RecordedRequest) => this.hold(request)).install();
  }

  get texts(): string[] {
    return this.backend.requestsTo(productsPath).map((request) => new URLSearchParams(request.query).get('search') ?? '<none>');
  }

  /** The pending answer for a text (the oldest one when the text was sent twice). */
  forText(text: string): Deferred {
    const found = this.pending.find((entry) => entry.text === text);
    if (found === undefined) throw new Error(`no pending search for "${text}"`);
    // Taking the entry out means that a later wait for one pending request can only be met by a
    // new one, such as a retry for the same text.
    this.pending.splice(this.pending.indexOf(found), 1);
    return found;
  }

  private hold(request: RecordedRequest): Promise<FakeAnswer> {
    const text = new URLSearchParams(request.query).get('search') ?? '';
    // The promise stays open until the test calls `answer` or `fail`, which is what lets answers
    // arrive out of order.
    return new Promise((resolve) => {
      this.pending.push({
        text,
        answer: (items) => resolve({ json: { items: items.map((item) => productJson(item)) } }),
        // Resolves with a 502 and an HTML body, so the page sees a server failure and not a broken
        // connection.
        fail: () => resolve({ status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' }),
      });
    });
  }
}

/**
 * Ids follow the position: `titles('Uno', 'Dos')` gives ids 1 and 2. A test that needs a certain
 * id writes its item out by hand.
 */
const titles = (...names: string[]) => names.map((description, index) => ({ id: index + 1, description }));

/**
 * Lets a test go back from outside the rendered tree, where the navigation hooks are out of reach.
 */
const navigation = createNavigationContainerRef();

/**
 * Returns the ref handed to the page, through which a test calls `scrollToTop` as an outside owner
 * would.
 */
function renderSearch(key = createRef<ScrollToTopHandle>()) {
  const table = defineScreens({
    '/search': () => <SearchPage ref={key} />,
    product_detail: ({ id }) => <Text testID="detail-stand-in">{`detail ${id}`}</Text>,
  });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AppStack name="SearchRouting" screens={table} />
    </NavigationContainer>,
  );
  return key;
}

/**
 * Gives a late answer time to take effect: the zero timer fires after promise callbacks already
 * queued, and `act` applies the state changes. It is used where nothing should change, since
 * `waitFor` would pass at once there.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Uses the `queryAll` form so that a page without results gives an empty array and does not throw.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId(/^search-result-/).map((row) => row.props.accessibilityLabel as string);
}

/**
 * Counts the requests still held, not all that were sent: after the first answer is taken, the
 * next search makes the count 1 again.
 */
async function waitForRequests(server: SearchBackend, count: number): Promise<void> {
  await waitFor(() => expect(server.pending).toHaveLength(count));
}

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

let server: SearchBackend;

beforeEach(() => {
  server = new SearchBackend();
});
afterEach(() => {
  FakeBackend.uninstall();
});

describe('SearchPage', () => {
  test('opens with an empty search: the loader until its answer, then the answer titles in order', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    expect(server.texts).toEqual(['']);
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    server.forText('').answer(titles('Collar de plata', 'Anillo de oro'));
    await waitFor(() => expect(shownTitles()).toEqual(['Collar de plata', 'Anillo de oro']));
    expect(screen.queryByTestId('activity-loader')).toBeNull();
  });

  test('answers delivered in reverse order leave the newest text on screen; older lists stay while it runs', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    server.forText('').answer(titles('Todo'));
    await waitFor(() => expect(shownTitles()).toEqual(['Todo']));

    const word = 'anillo';
    // Types "a", "an" and so on up to "anillo" without waiting between letters, so six requests
    // overlap.
    for (let length = 1; length <= word.length; length++) fireEvent.changeText(screen.getByTestId('search-field'), word.slice(0, length));
    // Six are pending, while `texts` below lists seven, because the empty search was already
    // answered and taken.
    await waitForRequests(server, word.length);
    expect(server.texts).toEqual(['', 'a', 'an', 'ani', 'anil', 'anill', 'anillo']);

    // Still pending: the last answered list stays, marked as waiting for the newest text.
    expect(shownTitles()).toEqual(['Todo']);
    expect(screen.getByTestId('search-answer')).toHaveProp('aria-busy', true);
    server.forText('anillo').answer(titles('Anillo de oro', 'Anillo de plata'));
    await waitFor(() => expect(shownTitles()).toEqual(['Anillo de oro', 'Anillo de plata']));
    expect(screen.getByTestId('search-answer')).toHaveProp('aria-busy', false);
    // The older answers come after the newest one, from the longest prefix to the shortest; none
    // may replace the list.
    for (const prefix of ['anill', 'anil', 'ani', 'an', 'a']) server.forText(prefix).answer(titles(`Respuesta para ${prefix}`));
    await settle();
    expect(shownTitles()).toEqual(['Anillo de oro', 'Anillo de plata']);
  });

  test('a newer answer replaces the list even when an older one is still to come', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'a');
    // Two, because the empty search is deliberately left unanswered here.
    await waitForRequests(server, 2);
    server.forText('a').answer(titles('Arete'));
    await waitFor(() => expect(shownTitles()).toEqual(['Arete']));
    // The empty search's answer arrives last and is dropped; the loader is long gone.
    server.forText('').answer(titles('Todo'));
    await settle();
    expect(shownTitles()).toEqual(['Arete']);
  });

  test('a failed later search shows its failure, not the older text\'s list; the retry and the next change ask again', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    server.forText('').answer(titles('Todo'));
    await waitFor(() => expect(shownTitles()).toEqual(['Todo']));

    fireEvent.changeText(screen.getByTestId('search-field'), 'z');
    await waitForRequests(server, 1);
    server.forText('z').fail();
    await screen.findByTestId('search-failure');
    // Exactly one error is expected in the log, and its text must start with this prefix.
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^SearchResult search error: /)]);
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    fireEvent.press(screen.getByTestId('search-failure-retry'));
    await waitForRequests(server, 1);
    server.forText('z').answer(titles('Zafiro'));
    await waitFor(() => expect(shownTitles()).toEqual(['Zafiro']));

    fireEvent.changeText(screen.getByTestId('search-field'), '');
    await waitForRequests(server, 1);
    // "z" appears twice because the retry sends the same text again, and the empty text is asked
    // for anew even though it was answered before.
    expect(server.texts).toEqual(['', 'z', 'z', '']);
    server.forText('').answer(titles('Todo otra vez'));
    await waitFor(() => expect(shownTitles()).toEqual(['Todo otra vez']));
  });

  test('a failure of the first answer shows the failure with a way to ask again', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    server.forText('').fail();
    await screen.findByTestId('search-failure');
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('search-failure-retry'));
    await waitForRequests(server, 1);
    server.forText('').answer(titles('Todo'));
    await waitFor(() => expect(shownTitles()).toEqual(['Todo']));
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });

  test('an answer with nothing in it says that nothing matches, in place of the list', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    server.forText('').answer([]);
    // One pattern covers both the heading and the hint, so both have to be there in this order.
    await waitFor(() => expect(screen.getByTestId('search-no-results')).toHaveTextContent(/No products found.*Try other words\./));
    expect(screen.queryByTestId('search-list')).toBeNull();
  });

  test('a tap on a result opens its detail on the same stack; going back keeps the text and the list', async () => {
    renderSearch();
    await waitForRequests(server, 1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'oro');
    await waitForRequests(server, 2);
    server.forText('oro').answer([{ id: 41, description: 'Anillo de oro' }]);
    server.forText('').answer(titles('Todo'));
    await waitFor(() => expect(shownTitles()).toEqual(['Anillo de oro']));

    fireEvent.press(screen.getByTestId('search-result-41'));
    expect(await screen.findByText('detail 41')).toBeTruthy();
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('detail 41')).toBeNull());
    expect(screen.getByTestId('search-field').props.value).toBe('oro');
    expect(shownTitles()).toEqual(['Anillo de oro']);
    // Still two requests: coming back from the detail does not search again.
    expect(server.texts).toEqual(['', 'oro']);
  });

  test('scrollToTop jumps the list to the top without animation, and does nothing before the first answer', async () => {
    const key = renderSearch();
    await waitForRequests(server, 1);
    // Spies on the prototype because no list exists yet whose own method could be watched.
    const scrollBeforeAnswer = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => key.current?.scrollToTop());
    expect(scrollBeforeAnswer).not.toHaveBeenCalled();
    // Removed before the second spy is set, so that the later check counts only calls made after
    // the answer.
    scrollBeforeAnswer.mockRestore();

    server.forText('').answer(titles('Uno', 'Dos'));
    await waitFor(() => expect(shownTitles()).toHaveLength(2));
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => key.current?.scrollToTop());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrollToOffset.mockRestore();
  });
});
