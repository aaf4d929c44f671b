/*
 * Drives the loader for separately fetched pages and the component built on it, mostly with
 * fetches the test settles by hand. The loader tests check what peek and load give and how often
 * the fetch runs. The page tests follow the screen from loader to failure text to page. Each test
 * makes a fresh loader, so no fetched pages carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import en from '@lib/translations/en.json';
import { laterPage, LaterPagesLoader, prefetchLaterPages } from '@/routes/later_page';
import type { LaterPages } from '@/routes/later_pages_source';
import { renderWithProviders } from '../support/render';

/** A stand-in for the later pages: one page that shows the order number it was given. */
const pages = { OrderDetailPage: ({ orderId }: { orderId: number }) => <Text testID="order-page">{`order ${orderId}`}</Text> } as unknown as LaterPages;

/** A fetch whose answers the test gives one by one. */
function deferredFetch() {
  const pending: { resolve: (value: LaterPages) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs during the call, so pending[0] exists as soon as the first fetch is
  // asked for, and pending[1] after the second.
  const fetch = jest.fn(() => new Promise<LaterPages>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

describe('later pages loader', () => {
  test('pages at hand are there at once and never fetched again', async () => {
    // Returns the pages themselves rather than a promise, so peek can answer before anything is
    // awaited.
    const fetch = jest.fn(() => pages);
    const loader = new LaterPagesLoader(fetch);
    expect(loader.peek()).toBe(pages);
    await expect(loader.load()).resolves.toBe(pages);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('concurrent asks share one fetch; a failed fetch is asked again next time', async () => {
    const { fetch, pending } = deferredFetch();
    const loader = new LaterPagesLoader(fetch);
    prefetchLaterPages(loader);
    // Joins the fetch the prefetch began, so the count below stays at one.
    const first = loader.load();
    expect(loader.peek()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    // The rejected promise is not reused: this ask starts a second fetch, settled through
    // pending[1].
    const second = loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve(pages);
    await expect(second).resolves.toBe(pages);
    expect(loader.peek()).toBe(pages);
  });
});

describe('a later page', () => {
  beforeAll(async () => {
    // The failure text is matched in English below, so the table must be loaded before a page
    // renders.
    await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
  });

  test('with its code at hand it is drawn at once', () => {
    const OrderPage = laterPage('OrderDetailPage', new LaterPagesLoader(() => pages));
    renderWithProviders(<OrderPage orderId={7} />);
    expect(screen.getByTestId('order-page')).toHaveTextContent('order 7');
  });

  test('shows the loader while its code comes, the connection text with a retry when it fails, and the page after the retry', async () => {
    const { fetch, pending } = deferredFetch();
    const OrderPage = laterPage('OrderDetailPage', new LaterPagesLoader(fetch));
    renderWithProviders(<OrderPage orderId={7} />);
    expect(screen.getByTestId('activity-loader')).toBeOnTheScreen();
    // The async act lets the rejection reach the component and its re-render finish before the
    // next line looks at the screen.
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('page-code-failure')).toHaveTextContent(/No internet connection/);
    // Still one: the failure alone starts no new fetch, the press on retry does.
    expect(fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('page-code-failure-retry'));
    expect(screen.getByTestId('activity-loader')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(pages));
    expect(screen.getByTestId('order-page')).toHaveTextContent('order 7');
  });
});
