/*
 * Drives the product list and category list screens inside a navigation stack against a fake HTTP
 * backend, checking both what is shown and which page requests were sent. `shop` installs the
 * backend and keeps it in the module variable `backend`, `renderScreen` mounts the stack and
 * pushes the wanted route, and `pageRequests` reads the recorded queries back. `shop` therefore
 * has to run before the screen is rendered. Tests wait for the first products or a failure view
 * before they scroll, tap or count, because the screens load asynchronously.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { CategoriesProducts } from '@/features/ecommerce/screens/categories_products_page';
import { ProductsPage } from '@/features/ecommerce/screens/products/products_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { useRouter } from '@/app/routing/use_router';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../../support/fake_backend';
import { attributeValueJson, productJson } from '../../fixtures';
import { renderWithProviders } from '../../../../support/render';

const productsPath = '/api/catalogue/products';
/**
 * The 12 is the `sourceId` that `openProducts` pushes; if the two differ, the page asks for a path
 * the backend has no answer for.
 */
const attributesPath = '/api/catalogue/categories/12/attributes';

/**
 * The order here matters twice. A filter's index becomes part of the test ids, so value 45 is
 * found as `products-filter-1-value-45`, and requests are expected to list chosen values in this
 * order.
 */
const filtersJson = [
  { attribute: 'Color', values: [attributeValueJson(31, 'Oro'), attributeValueJson(32, 'Plata')] },
  { attribute: 'Talla', values: [attributeValueJson(45, '7'), attributeValueJson(46, '8')] },
];

/** A category of `totalPages` pages of 20 products; product ids tell the page: 1001.. for page 1. */
function pageAnswer(page: number, totalPages: number, perPage = 20): FakeAnswer {
  // Page 2 gives ids 2001 to 2020 and titles "Producto 2-1" to "Producto 2-20". Ids of different
  // pages stay apart while `perPage` is at most 1000; with `totalPages` 0 there are no items at
  // all.
  const items = totalPages === 0 ? [] : Array.from({ length: perPage }, (_, i) => productJson({ id: page * 1000 + i + 1, description: `Producto ${page}-${i + 1}` }));
  // The last page is as full as the others, so three pages of 20 report 60 items, and `totalPages`
  // 0 reports 0.
  return { json: { items, meta: { totalItems: totalPages * perPage, currentPage: page, totalPages } } };
}

/**
 * Runs once per products request, so a test can change a flag between two requests and get a
 * different answer for the same page.
 */
type PageResponder = (page: number, request: RecordedRequest) => FakeAnswer;

let backend: FakeBackend;

function shop(pages: PageResponder, filters: FakeAnswer = { json: filtersJson }): FakeBackend {
  // A request without a `page` parameter becomes page 0, since `Number(null)` is 0. Its titles
  // then start at "Producto 0-1", and a test waiting for "Producto 1-1" fails.
  backend = new FakeBackend()
    .on('GET', attributesPath, filters)
    .on('GET', productsPath, (request) => pages(Number(new URLSearchParams(request.query).get('page')), request))
    .install();
  return backend;
}

/**
 * Builds a new list at each call, in the order the requests were sent, so calling it inside
 * `waitFor` sees requests that arrived since the last try.
 */
function pageRequests(): URLSearchParams[] {
  return backend.requestsTo(productsPath).map((request) => new URLSearchParams(request.query));
}

/**
 * Hooks work only within a component, so the router is taken from this empty home screen, which
 * then pushes the screen under test on top of itself.
 */
function OpenFirst({ open }: { open: (router: ReturnType<typeof useRouter>) => void }) {
  const router = useRouter();
  // `open` must be the same function on each render: a new one would run the effect again and push
  // a second screen.
  useEffect(() => open(router), [open, router]);
  return null;
}

function renderScreen(open: (router: ReturnType<typeof useRouter>) => void) {
  const table = defineScreens({
    '/home': () => <OpenFirst open={open} />,
    // Prints only the id it was given, which is enough to check where a card tap leads without
    // loading a detail page.
    product_detail: ({ id }) => <Text testID="detail-stand-in">{`detail ${id}`}</Text>,
    '/products': ({ sourceId, name, subcategoryName }) => <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />,
    '/categories_products': ({ id }) => <CategoriesProducts id={id} />,
  });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="HomeRouting" screens={table} />
    </NavigationContainer>,
  );
}

const openProducts = (router: ReturnType<typeof useRouter>) => router.push('/products', { sourceId: 12, name: 'Anillos', subcategoryName: 'Oro' });

/**
 * The test renderer does no layout, so a real scroll would not reach the end; the grid's handler
 * is fired directly. The async `act` lets the resulting state changes run. `getByTestId` throws
 * when the grid is not mounted, so wait for the first page before calling this.
 */
async function scrollToEnd(testID = 'products-grid') {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  });
}

// Loads the English translation file itself, so texts such as "Something went wrong" are matched
// against the app's own wording and change with it.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

// Takes the fake backend out again, so the next test starts with the one its own `shop` call
// installs.
afterEach(() => {
  FakeBackend.uninstall();
});

describe('product list paging', () => {
  test('one page ends the list: nothing more is asked', async () => {
    shop((page) => pageAnswer(page, 1, 3));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    expect(screen.getByText('Oro')).toBeTruthy();
    expect(screen.getByText('Anillos')).toBeTruthy();
    // Page 1 of 1 is already the last, so reaching the end must leave the list of asked pages at
    // just page 1.
    await scrollToEnd();
    expect(pageRequests().map((query) => query.get('page'))).toEqual(['1']);
    expect(screen.getByTestId('products-grid-end')).toBeTruthy();
  });

  test('three pages are asked one by one as the grid reaches its end, then no more', async () => {
    shop((page) => pageAnswer(page, 3));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    await scrollToEnd();
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The grid asks for no page while one is on its way: scroll on once page 2 is in.
    await waitFor(() => expect(screen.queryByTestId('products-grid-next-page-loading')).toBeNull());
    await scrollToEnd();
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('products-grid-end')).toBeTruthy());
    // Two extra scrolls after the last page; the exact page list below would show a fourth
    // request.
    await scrollToEnd();
    await scrollToEnd();
    const first = pageRequests()[0];
    expect(first.get('categoryId')).toBe('12');
    expect(first.get('itemsPerPage')).toBe('20');
    expect(first.get('orderDirection')).toBe('ASC');
    expect(first.get('orderType')).toBe('description');
    expect(pageRequests().map((query) => query.get('page'))).toEqual(['1', '2', '3']);
  });

  test('an empty first page with no pages at all shows NoProductsFound, whose button starts over', async () => {
    // Zero pages makes an empty `items` with `totalPages` 0, a successful answer, so the empty
    // view is expected here and not the error view.
    shop((page) => pageAnswer(page, 0));
    renderScreen(openProducts);
    await screen.findByText('No products found');
    expect(screen.getByText('This category has no products at the moment.')).toBeTruthy();
    expect(pageRequests()).toHaveLength(1);
    fireEvent.press(screen.getByText('Search again'));
    await waitFor(() => expect(pageRequests().map((query) => query.get('page'))).toEqual(['1', '1']));
  });

  test('a failed first page shows the error view; its button asks for page 1 again', async () => {
    let fail = true;
    // `fail` is read when a request arrives, not when the backend is set up, so clearing it before
    // the tap makes the second request for page 1 succeed.
    shop((page) => (fail ? { status: 500, text: '<html>oops</html>', contentType: 'text/html' } : pageAnswer(page, 1, 2)));
    renderScreen(openProducts);
    await screen.findByText('Something went wrong');
    expect(screen.getByText('An unexpected error occurred.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Producto 1-1');
    expect(pageRequests().map((query) => query.get('page'))).toEqual(['1', '1']);
  });

  test('a page without "meta" counts as a failed page', async () => {
    // The status is a success and `items` is a valid empty list; only the absent paging data sets
    // it apart from an empty category, which must show the other view.
    shop(() => ({ json: { items: [] } }));
    renderScreen(openProducts);
    await screen.findByText('Something went wrong');
  });

  test('a failed later page shows a row at the end; a tap asks for that page again', async () => {
    let failPage2 = true;
    // Page 1 keeps answering normally, so its products must still be on screen after page 2 has
    // failed.
    shop((page) => (page === 2 && failPage2 ? { status: 503, json: { message: 'busy' } } : pageAnswer(page, 2)));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    await scrollToEnd();
    const errorRow = await screen.findByTestId('products-grid-next-page-error');
    // The failure is not retried by scrolling, only by the tap.
    await scrollToEnd();
    // The two are page 1 and the failed page 2; a retry by scrolling would make it three.
    expect(pageRequests()).toHaveLength(2);
    failPage2 = false;
    fireEvent.press(errorRow);
    // The repeated 2 shows that the retry resumes where the failure was; starting over would give
    // 1, 2, 1.
    await waitFor(() => expect(pageRequests().map((query) => query.get('page'))).toEqual(['1', '2', '2']));
    expect(screen.queryByTestId('products-grid-next-page-error')).toBeNull();
    expect(screen.getByText('Producto 1-1')).toBeTruthy();
  });

  test('the filters are fetched once; their failure shows with a way to ask again, and the retry opens the list', async () => {
    // Only the attributes path fails. The products path would answer, so the zero page requests
    // checked below mean that the list waits for the filters.
    shop((page) => pageAnswer(page, 1, 2), { status: 500, json: { message: 'down' } });
    renderScreen(openProducts);
    await screen.findByTestId('products-filters-failure');
    expect(backend.requestsTo(attributesPath)).toHaveLength(1);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(pageRequests()).toHaveLength(0);

    // Registering the same path again has to replace the failing answer; the tap must come after
    // it, or the retry meets the 500 once more.
    backend.on('GET', attributesPath, { json: filtersJson });
    fireEvent.press(screen.getByTestId('products-filters-failure-retry'));
    // Id 1002 is the second product of page 1, so finding it proves the list itself opened after
    // the retry.
    await screen.findByTestId('product-item-1002');
    expect(backend.requestsTo(attributesPath)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('products-filter-button'));
    await screen.findByTestId('products-filter');
  });

  test('a card tap opens the product detail with its id', async () => {
    shop((page) => pageAnswer(page, 1, 2));
    renderScreen(openProducts);
    fireEvent.press(await screen.findByTestId('product-item-1002'));
    expect(await screen.findByText('detail 1002')).toBeTruthy();
  });
});

describe('sorting and filtering', () => {
  // Options are picked by direction in their test id, not by their visible text, which for DESC
  // reads "Alphabetical order Z - A".
  async function chooseOrder(label: 'ASC' | 'DESC') {
    fireEvent.press(screen.getByTestId('order-dropdown'));
    fireEvent.press(await screen.findByTestId(`order-dropdown-option-${label}`));
  }

  // Each tap toggles a value, so passing an id that was applied earlier switches it off. It
  // returns only once the filter screen is gone, so that the next step acts on the product page.
  async function applyFilter(tapValues: number[]) {
    fireEvent.press(screen.getByTestId('products-filter-button'));
    await screen.findByTestId('products-filter');
    for (const id of tapValues) {
      // For 46 this finds index 1, giving `products-filter-1-value-46`. An id in no filter gives
      // -1, and the lookup of that test id throws.
      const filterIndex = filtersJson.findIndex((filter) => filter.values.some((value) => value.attributeValueId === id));
      fireEvent.press(screen.getByTestId(`products-filter-${filterIndex}-value-${id}`));
    }
    fireEvent.press(screen.getByText('Apply filters'));
    await waitFor(() => expect(screen.queryByTestId('products-filter')).toBeNull());
  }

  test('Z-A asks for page 1 again with DESC; choosing the entry already shown asks nothing', async () => {
    shop((page) => pageAnswer(page, 3));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    // ASC is the order the page starts with, so this choice changes nothing and the count stays at
    // 1.
    await chooseOrder('ASC');
    expect(pageRequests()).toHaveLength(1);
    // Page 2 is loaded first so that the later request for page 1 shows a restart; simply going on
    // would ask for page 3.
    await scrollToEnd();
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await chooseOrder('DESC');
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests()[2].get('page')).toBe('1');
    expect(pageRequests()[2].get('orderDirection')).toBe('DESC');
    expect(screen.getByTestId('order-dropdown-value')).toHaveTextContent('Alphabetical order Z - A');
    await chooseOrder('DESC');
    // An empty async `act` lets pending updates run first, so an unwanted request would already be
    // recorded when the count is checked.
    await act(async () => undefined);
    expect(pageRequests()).toHaveLength(3);
  });

  test('applied filters start over with the values in filter order; a sort change keeps them', async () => {
    shop((page) => pageAnswer(page, 2));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    // Tapped as 46, 32, 31 but expected as 31, 32, 46: the request follows the order of the
    // filters, not of the taps.
    await applyFilter([46, 32, 31]);
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(screen.getByTestId('products-filter-button')).toHaveProp('accessibilityLabel', 'Filter (3)');
    expect(pageRequests()[1].getAll('attributeValueIds')).toEqual(['31', '32', '46']);
    expect(pageRequests()[1].get('page')).toBe('1');

    await chooseOrder('DESC');
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests()[2].get('orderDirection')).toBe('DESC');
    expect(pageRequests()[2].getAll('attributeValueIds')).toEqual(['31', '32', '46']);
    // Neither applying filters nor changing the sort loads the attributes again.
    expect(backend.requestsTo(attributesPath)).toHaveLength(1);
  });

  test('the filter screen shows the earlier choice; unchoosing everything shows the whole category again', async () => {
    shop((page) => pageAnswer(page, 1, 2));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveTextContent('Filter');
    await applyFilter([45]);
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The button tells the grid is narrowed, and by how many values.
    expect(screen.getByTestId('products-filter-button')).toHaveProp('accessibilityLabel', 'Filter (1)');
    expect(screen.getByTestId('products-filter-button')).toHaveTextContent('Filter (1)');

    fireEvent.press(screen.getByTestId('products-filter-button'));
    expect(screen.getByTestId('products-filter-1-value-45')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // The value is already checked, so this tap clears it and leaves nothing chosen.
    fireEvent.press(screen.getByTestId('products-filter-1-value-45'));
    fireEvent.press(screen.getByText('Apply filters'));
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // With no values the parameter is left out altogether, not sent empty.
    expect(pageRequests()[2].has('attributeValueIds')).toBe(false);
    expect(screen.getByTestId('products-filter-button')).toHaveProp('accessibilityLabel', 'Filter');
  });

  test('reopened at once, the filter screen hands back the earlier values and the grid starts over with them', async () => {
    shop((page) => pageAnswer(page, 1, 2));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    await applyFilter([32, 45]);
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // No taps, so the earlier 32 and 45 are applied unchanged; a third request is still expected,
    // because applying restarts the grid even with equal values.
    await applyFilter([]);
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests()[2].get('page')).toBe('1');
    expect(pageRequests()[2].getAll('attributeValueIds')).toEqual(['32', '45']);
  });

  test('a filter without values shows only its name and a tap on it chooses nothing', async () => {
    shop((page) => pageAnswer(page, 1, 2), { json: [{ attribute: 'Material', values: [] }, filtersJson[0]] });
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    fireEvent.press(screen.getByTestId('products-filter-button'));
    fireEvent.press(await screen.findByText('Material'));
    // The two checkboxes are values 31 and 32 of the Color filter; a third would mean that the
    // empty Material filter offers something to choose.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(2);
    fireEvent.press(screen.getByText('Apply filters'));
    // Applying without a choice still sends a second request, just without `attributeValueIds`.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(pageRequests()[1].has('attributeValueIds')).toBe(false);
  });

  test('closing the filter screen changes nothing', async () => {
    shop((page) => pageAnswer(page, 1, 2));
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    fireEvent.press(screen.getByTestId('products-filter-button'));
    fireEvent.press(screen.getByTestId('products-filter-0-value-31'));
    fireEvent.press(screen.getByTestId('app-bar-close'));
    await waitFor(() => expect(screen.queryByTestId('products-filter')).toBeNull());
    expect(screen.getByTestId('products-page')).toBeTruthy();
    // A value switched and not applied narrows nothing, so the button tells of none.
    expect(screen.getByTestId('products-filter-button')).toHaveProp('accessibilityLabel', 'Filter');
    await act(async () => undefined);
    expect(pageRequests()).toHaveLength(1);
  });

  test('a category without filters shows the no-filter texts and no button', async () => {
    // An empty list is a successful answer, so the products load as usual, unlike with a failed
    // attributes request.
    shop((page) => pageAnswer(page, 1, 2), { json: [] });
    renderScreen(openProducts);
    await screen.findByText('Producto 1-1');
    fireEvent.press(screen.getByTestId('products-filter-button'));
    expect(screen.getByText('No filters found')).toBeTruthy();
    expect(screen.getByText('We are sorry: this category has no filters.')).toBeTruthy();
    // The button on the product page is still there and was just tapped; the one missing is the
    // apply button inside the filter screen.
    expect(screen.queryByText('Apply filters')).toBeNull();
  });
});

describe('category products', () => {
  test('pages through byCategory without sort or filters', async () => {
    shop((page) => pageAnswer(page, 2));
    renderScreen((router) => router.push('/categories_products', { id: 12 }));
    await screen.findByText('Producto 1-1');
    expect(screen.getByText('Categories')).toBeTruthy();
    await scrollToEnd('categories-products-grid');
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // Compares the exact parameter names in order, so a sort or filter parameter added to this
    // request would fail here.
    expect([...pageRequests()[1].keys()]).toEqual(['categoryId', 'page', 'itemsPerPage']);
    expect(backend.requestsTo(attributesPath)).toHaveLength(0);
  });
});
