/*
 * Exercises the home page's banners, new products and changing app bar, with its own small stack
 * and fake backend. Each test chooses the answers through shop, renders with renderHome and waits
 * for content before acting. The query client is new for each test, so no answer is carried over.
 * Banners and products are separate requests, which lets a test fail one while the other loads.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { logger } from '@/app/core/logger';
import { HomePage } from '@/features/start/screens/home/home_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { renderWithProviders } from '../../../support/render';
import { resetAppState } from '../../../support/app_state';
import { productJson } from '../../ecommerce/fixtures';

const banners = [
  { image: 'https://shop.test/media/banners/1.svg', type: 'product', itemId: 501 },
  { image: 'https://shop.test/media/banners/2.svg', type: 'category', itemId: 12 },
  { image: 'https://shop.test/media/banners/3.svg', type: 'brand', itemId: 3 },
];
const newProducts = { items: [productJson({ id: 1, description: 'Anillo Aurora' }), productJson({ id: 2, description: 'Arracadas Luna' })], meta: { totalItems: 2, currentPage: 1, totalPages: 1 } };
/**
 * An HTML body with a 500 status, so there is no JSON message for the page to show.
 */
const failure: FakeAnswer = { status: 500, text: '<html>down</html>', contentType: 'text/html' };

let client: QueryClient;
/** Slides off screen are hidden from screen readers but still there. */
const hidden = { includeHiddenElements: true };

/**
 * The answers are functions so that a test can change them between requests: flipping a local flag
 * is enough to turn a failure into a success before the retry.
 */
function shop(bannerAnswer: () => FakeAnswer, productsAnswer: () => FakeAnswer = () => ({ json: newProducts })): FakeBackend {
  return new FakeBackend().on('GET', '/api/banners', bannerAnswer).on('GET', '/api/catalogue/products', productsAnswer).install();
}

function renderHome() {
  // The two target screens are plain texts that print the id they receive, so a test can check
  // both the route and its parameter.
  const table = defineScreens({
    '/home': () => <HomePage />,
    product_detail: ({ id }) => <Text>{`detail ${id}`}</Text>,
    '/categories_products': ({ id }) => <Text>{`category ${id}`}</Text>,
  });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <AppStack name="HomeRouting" screens={table} />
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/** The slide the carousel shows: the only one screen readers are not told to skip. */
function shownSlide(): number {
  // Gives the position of the first slide with aria-hidden false, or -1 when no slide has it.
  return banners.findIndex((_, index) => screen.getByTestId(`banner-slide-${index}`, hidden).props['aria-hidden'] === false);
}

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

beforeEach(() => {
  logger.setSink(() => undefined);
  // Without retry: false a failed query would be sent again by itself, which would delay the
  // failure block and upset the request counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
});

afterEach(() => {
  client.clear();
  FakeBackend.uninstall();
  logger.setSink(null);
  resetAppState();
  // Real timers come back even when the autoplay test fails half-way, so fake time cannot leak
  // into a later test.
  jest.useRealTimers();
});

describe('home banners', () => {
  test.each<[string, number, string | null]>([
    ['a product banner opens the product detail', 0, 'detail 501'],
    ['a category banner opens the category products', 1, 'category 12'],
  ])('%s', async (_case, slide, opened) => {
    shop(() => ({ json: banners }));
    renderHome();
    await screen.findByTestId('banner-carousel');
    // The category slide is off screen at first, so it can be found only with hidden elements
    // included.
    fireEvent.press(screen.getByTestId(`banner-item-${slide}`, hidden));
    expect(await screen.findByText(opened as string)).toBeTruthy();
  });

  test('a banner of any other type shows its picture and takes no tap', async () => {
    shop(() => ({ json: banners }));
    renderHome();
    await screen.findByTestId('banner-carousel');
    const brand = screen.getByTestId('banner-item-2', hidden);
    expect(brand.props.role).toBeUndefined();
    // Depending on how the element is rendered, a tap handler may sit under either name; neither
    // may be set.
    expect(brand.props.onClick ?? brand.props.onPress).toBeUndefined();
    expect(screen.getByTestId('banner-item-2-picture', hidden).props.accessibilityLabel).toBe('Banner 3 of 3');
  });

  test('an empty banner list shows no carousel and no loader', async () => {
    shop(() => ({ json: [] }));
    renderHome();
    // The products mark the page as loaded. Checked at once, the missing carousel and failure
    // block would prove nothing, as neither exists before an answer has come.
    await screen.findByText('Anillo Aurora');
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('home-banner-failure')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });
});

describe('each home block fails on its own and can be retried', () => {
  test('failed banners say so beside the new products; retrying shows the carousel', async () => {
    let fail = true;
    const backend = shop(() => (fail ? failure : { json: banners }));
    renderHome();
    await screen.findByTestId('home-banner-failure');
    expect(screen.getByText('Anillo Aurora')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('home-banner-failure-retry'));
    await screen.findByTestId('banner-carousel');
    expect(backend.requestsTo('/api/banners')).toHaveLength(2);
    // The counts show that the retry concerned one block: banners were asked for twice, products
    // once.
    expect(backend.requestsTo('/api/catalogue/products')).toHaveLength(1);
  });

  test('failed new products say so under the carousel; retrying shows them with the "new" badge', async () => {
    let fail = true;
    shop(
      () => ({ json: banners }),
      () => (fail ? { json: { items: [{ id: 1 }] } } : { json: newProducts }),
    );
    renderHome();
    await screen.findByTestId('new-products-failure');
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('new-products-failure-retry'));
    await screen.findByText('Arracadas Luna');
    // One badge for each of the two products.
    expect(screen.getAllByText('New').length).toBe(2);
  });
});

describe('the home app bar', () => {
  test('scrolling past 100 switches to the logo bar and back at 100', async () => {
    shop(() => ({ json: banners }));
    renderHome();
    await screen.findByTestId('banner-carousel');
    const scroll = screen.getByTestId('home-page-scroll');
    // The event carries the content and viewport sizes as well as the offset, as a real scroll
    // event does.
    const scrollTo = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } } });

    expect(screen.queryByTestId('home-logo-bar')).toBeNull();
    // 101 is the first whole offset past the limit. Going back to exactly 100 below shows that the
    // limit itself still belongs to the transparent bar.
    scrollTo(101);
    await waitFor(() => expect(screen.queryByTestId('home-transparent-bar')).toBeNull());
    expect(screen.getByTestId('home-logo-bar').props['aria-hidden']).toBe(false);
    scrollTo(100);
    await waitFor(() => expect(screen.queryByTestId('home-logo-bar')).toBeNull());
    expect(screen.getByTestId('home-transparent-bar')).toBeTruthy();
  });
});

// Last in the file: the carousel's timers run on fake time here.
describe('the banner autoplay', () => {
  test('autoplay moves every five seconds and loops; an arrow stops it for good', async () => {
    // Fake time must be switched on before rendering, or the carousel would start its timer on the
    // real clock and advancing would not move it.
    jest.useFakeTimers();
    shop(() => ({ json: banners }));
    renderHome();
    await screen.findByTestId('banner-carousel');
    expect(shownSlide()).toBe(0);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(shownSlide()).toBe(1);
    // Ten seconds make two moves: from slide 1 to 2, then round to 0.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(shownSlide()).toBe(0);

    fireEvent.press(screen.getByTestId('banner-next'));
    expect(shownSlide()).toBe(1);
    // Had autoplay survived the arrow, twenty seconds would make four moves, from 1 to 2, 0, 1 and
    // 2. Staying on 1 therefore proves that it stopped.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(shownSlide()).toBe(1);
    fireEvent.press(screen.getByTestId('banner-previous'));
    // The second press goes back from slide 0 and wraps to the last one, 2.
    fireEvent.press(screen.getByTestId('banner-previous'));
    expect(shownSlide()).toBe(2);
  });
});
