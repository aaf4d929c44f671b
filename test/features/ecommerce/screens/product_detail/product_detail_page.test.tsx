/*
 * Drives the product detail screen against a fake shop: loading and its failures, choosing colours
 * and sizes, adding to the cart, the related strip and the help button. shopWith installs the
 * routes, renderDetail mounts a stack whose first screen pushes the detail, and loaded waits for
 * the content and gives the carousel a size, in that order. After that the tests press controls
 * and compare title, price, pictures and stock text, recorded requests, captured error lines and
 * the app's dialog state. Dialogs are cleared before each test and the fake backend is removed
 * after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { hideLoader, loaderShown } from '@/app/state/dialogs/loader';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { closeWarning, shownWarning } from '@/app/state/dialogs/warning';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ProductDetailPage } from '@/features/ecommerce/screens/product_detail/product_detail_page';
import { stockText } from '@/features/ecommerce/screens/product_detail/product_inventory';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { useRouter } from '@/app/routing/use_router';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../../support/fake_backend';
import { attributeValueJson, cartJson, lineJson, productJson, promotionJson } from '../../fixtures';
import { renderWithProviders } from '../../../../support/render';
import { capturedLog } from '../../../../support/log_capture';

type Json = Record<string, unknown>;

/**
 * Routes and request lookups both use these exact strings, the double slash in variantsPath
 * included, so they have to equal the paths the screen requests. 77 is also the default id of
 * renderDetail.
 */
const productsPath = '/api/catalogue/products';
const detailPath = `${productsPath}/77`;
const variantsPath = `${productsPath}/77//variants`;
const itemPath = '/api/shopping-cart/item';

const colorAttribute = (...labels: [number, string][]) => ({
  attribute: 'Color',
  values: labels.map(([id, label]) => attributeValueJson(id, label, { colorImg: `https://shop.test/swatch/${id}.png` })),
});
const sizeAttribute = (...labels: [number, string][]) => ({ attribute: 'Talla', values: labels.map(([id, label]) => attributeValueJson(id, label)) });

/**
 * The picture address contains the variant's id, so the carousel shows which variant is on screen:
 * 602 gives /img/602.png. extra is spread last and overrides the fields before it.
 */
function variantJson(id: number, stock: number | null, attributes: Json[] = [], extra: Json = {}): Json {
  return productJson({ id, stock, attributes, image: `https://shop.test/img/${id}.png`, ...extra });
}

/**
 * An omitted field falls back to a working answer in shopWith. variants may also be a function,
 * which lets a test answer by query or hold the answer back.
 */
interface Shop {
  detail?: FakeAnswer;
  variants?: FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);
  related?: FakeAnswer;
}

/**
 * Defaults are one variant, 501 with stock 10, and an empty related list, so a test only spells
 * out the part it is about. Calling it again in mid-test installs a new backend whose answers
 * apply from then on.
 */
function shopWith({ detail, variants, related }: Shop): FakeBackend {
  return new FakeBackend()
    .on('GET', detailPath, detail ?? { json: productJson() })
    .on('GET', variantsPath, variants ?? { json: [variantJson(501, 10)] })
    .on('GET', productsPath, related ?? { json: { items: [] } })
    .on('POST', itemPath, { json: cartJson() })
    .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson()] }) })
    .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
    .install();
}

/** The tab's first screen, which opens the detail at once the way a result row would. */
function OpenDetail({ id }: { id: number }) {
  const router = useRouter();
  useEffect(() => router.push('product_detail', { id }), [id, router]);
  return null;
}

function renderDetail(id = 77) {
  const table = defineScreens({
    '/search': () => <OpenDetail id={id} />,
    '/faqs': () => <Text>faqs stand-in</Text>,
    product_detail: (args) => <ProductDetailPage id={args.id} />,
  });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="SearchRouting" screens={table} />
    </NavigationContainer>,
  );
}

/**
 * To be awaited after renderDetail and before any picture is read: the test renderer does no
 * layout, so the carousel gets its width and height from this event alone.
 */
async function loaded(): Promise<void> {
  await screen.findByTestId('product-detail-content');
  // The carousel lays out its pages once it knows its size.
  fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 300 } } });
}

/** The requests for one colour's variants, apart from the read of every variant the chosen pair's stock needs. */
function colourRequests(backend: FakeBackend) {
  return backend.requestsTo(variantsPath).filter((request) => request.query !== '');
}

/**
 * Returns the picture addresses in render order. A source can be an array or a single object, and
 * one without a uri, such as a bundled image, is reported by a fixed marker text instead.
 */
function carouselPictures(): string[] {
  return screen.queryAllByTestId(/^product-carousel-picture-/).map((picture) => {
    const source = picture.props.source as { uri?: string }[] | { uri?: string };
    return (Array.isArray(source) ? source[0] : source)?.uri ?? '<asset>';
  });
}

function inventoryText(): string {
  return screen.getByTestId('product-inventory').props.children as string;
}

/**
 * Waits one timer turn, so promise callbacks already queued run first, and does it inside act so
 * React applies their state updates. Used before checking that a late answer changed nothing,
 * where no visible change can be awaited.
 */
async function nextTurn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Filters by method as well as path, and parses a missing body as null so that the comparison
 * fails visibly instead of throwing in JSON.parse.
 */
function addedBodies(backend: FakeBackend): unknown[] {
  return backend.requests.filter((request) => request.method === 'POST' && request.path === itemPath).map((request) => JSON.parse(request.body ?? 'null'));
}


beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});
// The snackbar, warning and loader are state outside the rendered tree, so one left open by a test
// would still be there in the next.
beforeEach(() => {
  clearSnackbar();
  closeWarning();
  hideLoader();
});
afterEach(() => {
  FakeBackend.uninstall();
});

describe('stockText', () => {
  // 25 is the last count shown exactly; from 26 on the text stays +25.
  test.each([
    [1, '1'],
    [25, '25'],
    [26, '+25'],
    [300, '+25'],
  ])('%p pieces read %p', (stock, text) => expect(stockText(stock)).toBe(text));
});

describe('ProductDetailPage loading', () => {
  test.each([
    [30, '+25 pieces available'],
    [25, '25 pieces available'],
    [0, 'Not available'],
    [null, 'Not available'],
  ])('a product without colours and sizes shows its first variant stock %p as %p', async (stock, text) => {
    // The product's own stock of 99 and the second variant's 3 are there to be ignored. 99 would
    // read as +25 pieces and 3 as 3 pieces, so the rows with 25, 0 and null pass only if the first
    // variant is used.
    const backend = shopWith({ detail: { json: productJson({ stock: 99 }) }, variants: { json: [variantJson(501, stock), variantJson(502, 3)] } });
    renderDetail();
    await loaded();
    expect(inventoryText()).toBe(text);
    expect(backend.requestsTo(variantsPath)).toHaveLength(1);
    expect(backend.requestsTo(variantsPath)[0].query).toBe('');
  });

  test('shows the title, the price, the pictures in server order and the need-pieces text', async () => {
    // webPrice arrives as text with one decimal and is shown with a thousands separator and two
    // decimals: 1250.5 becomes $1,250.50. With no attributes in the product neither picker
    // appears.
    shopWith({
      detail: { json: productJson({ webPrice: '1250.5', images: ['https://shop.test/a.png', 'https://shop.test/b.png'] }) },
    });
    renderDetail();
    await loaded();
    expect(screen.getByTestId('product-detail-title').props.children).toBe('Anillo de oro con circonia');
    expect(screen.getByTestId('product-detail-price').props.children).toBe('$1,250.50');
    expect(carouselPictures()).toEqual(['https://shop.test/a.png', 'https://shop.test/b.png']);
    expect(screen.getByText(en.ecommerce.need_pzs)).toBeTruthy();
    expect(screen.queryByTestId('product-detail-colors')).toBeNull();
    expect(screen.queryByTestId('product-sizes')).toBeNull();
  });

  // Three different causes lead to the same notice. The last one sets no error status: an object
  // where a list of variants is expected counts as a failure too.
  test.each([
    ['the detail fails', { detail: { status: 500, text: 'oops', contentType: 'text/html' } }],
    ['a plain product has no variants', { variants: { json: [] } }],
    ['its variants fail', { variants: { json: { message: 'Falla' } } }],
  ])('when %s the failure shows with a way to ask again, no snackbar and one error line', async (title, shop: Shop) => {
    shopWith(shop);
    renderDetail();
    await screen.findByTestId('product-detail-failure');
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^ProductDetailBuilder loadProduct Function error: /)]);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(screen.queryByTestId('product-detail-content')).toBeNull();
    expect(shownSnackbar()).toBeNull();

    // The server has recovered: asking again shows the product.
    shopWith({});
    fireEvent.press(screen.getByTestId('product-detail-failure-retry'));
    await loaded();
    expect(screen.queryByTestId('product-detail-failure')).toBeNull();
  });

  test('a product without "images" shows the app\'s own picture on one page', async () => {
    shopWith({});
    renderDetail();
    await loaded();
    expect(carouselPictures()).toEqual(['<asset>']);
    // Of the dots only the current one exists, which proves a single page.
    expect(screen.queryAllByTestId(/^product-carousel-dot-/).map((dot) => dot.props.testID)).toEqual(['product-carousel-dot-current']);
  });
});

describe('ProductDetailPage colours', () => {
  // Price, stock and pictures differ between the product (899, 7, own images) and its variants 601
  // (950, 30) and 602 (700, 2), so a shown value tells where it came from.
  const withColors = productJson({
    stock: 7,
    webPrice: 899,
    images: ['https://shop.test/own-1.png', 'https://shop.test/own-2.png'],
    attributes: [colorAttribute([11, 'Oro'], [12, 'Plata'])],
  });

  function variantsByColor(request: RecordedRequest): FakeAnswer {
    const color = new URLSearchParams(request.query).get('attributeValueIds');
    if (color === '11') return { json: [variantJson(601, 30, [colorAttribute([11, 'Oro'])], { webPrice: 950 })] };
    if (color === '12') return { json: [variantJson(602, 2, [colorAttribute([12, 'Plata'])], { webPrice: 700 })] };
    return { json: [variantJson(601, 30), variantJson(602, 2)] };
  }

  test('the template stock until a colour is chosen; the colour shows its variant alone; choosing it again goes back', async () => {
    const backend = shopWith({ detail: { json: withColors }, variants: variantsByColor });
    renderDetail();
    await loaded();
    expect(inventoryText()).toBe('7 pieces available');
    // Until a colour is chosen the stock comes from the product itself and no variants are
    // requested.
    expect(backend.requestsTo(variantsPath)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('product-detail-colors-12'));
    await waitFor(() => expect(screen.getByTestId('product-detail-price').props.children).toBe('$700.00'));
    // The carousel shown for the new colour has not measured itself yet, so the layout event is
    // sent again before its pictures are read.
    fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 300 } } });
    expect(carouselPictures()).toEqual(['https://shop.test/img/602.png']);
    expect(inventoryText()).toBe('2 pieces available');
    expect(backend.requestsTo(variantsPath)[0].query).toBe('attributeValueIds=12');

    // A second press on the chosen colour clears it. The checks below do not wait, as the
    // product's own values are already at hand.
    fireEvent.press(screen.getByTestId('product-detail-colors-12'));
    fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 300 } } });
    expect(carouselPictures()).toEqual(['https://shop.test/own-1.png', 'https://shop.test/own-2.png']);
    expect(screen.getByTestId('product-detail-price').props.children).toBe('$899.00');
    // Clearing does not bring back the 7 shown at first: once a choice has been made and undone,
    // the text here reads Not available.
    expect(inventoryText()).toBe('Not available');
    expect(colourRequests(backend)).toHaveLength(1);
  });

  test('after two quick colour choices the later choice is shown even when its answer comes first', async () => {
    // Keeps each colour request open with its own release, so the test decides the order in which
    // the answers arrive.
    const held: { color: string; release: () => void }[] = [];
    shopWith({
      detail: { json: withColors },
      variants: (request) =>
        new Promise((resolve) => {
          // The read of every variant (for the chosen pair's stock) is not held.
          if (request.query === '') resolve(variantsByColor(request));
          else held.push({ color: new URLSearchParams(request.query).get('attributeValueIds') ?? '', release: () => resolve(variantsByColor(request)) });
        }),
    });
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-detail-colors-11'));
    fireEvent.press(screen.getByTestId('product-detail-colors-12'));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(screen.getByTestId('activity-loader')).toBeTruthy();

    held.find((entry) => entry.color === '12')?.release();
    await waitFor(() => expect(screen.getByTestId('product-detail-price').props.children).toBe('$700.00'));
    // The answer for 11 would bring 950 and stock 30. It arrives last but belongs to an abandoned
    // choice, so 700 and 2 have to stay.
    held.find((entry) => entry.color === '11')?.release();
    await nextTurn();
    expect(screen.getByTestId('product-detail-price').props.children).toBe('$700.00');
    expect(inventoryText()).toBe('2 pieces available');
  });

  test('clearing the colour while its answer is on the way keeps the product own pictures and price', async () => {
    let release: (() => void) | null = null;
    const backend = shopWith({
      detail: { json: withColors },
      variants: (request) =>
        new Promise((resolve) => {
          release = () => resolve(variantsByColor(request));
        }),
    });
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-detail-colors-11'));
    await waitFor(() => expect(release).not.toBeNull());
    fireEvent.press(screen.getByTestId('product-detail-colors-11'));
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    release!();
    await waitFor(() => expect(colourRequests(backend)).toHaveLength(1));
    // Gives the late answer time to be processed; checking at once would pass before it could
    // overwrite anything.
    await nextTurn();
    await nextTurn();
    expect(screen.getByTestId('product-detail-price').props.children).toBe('$899.00');
    expect(inventoryText()).toBe('Not available');
  });

  test.each([
    ['fails', { status: 502, text: '<html></html>', contentType: 'text/html' }],
    ['has no variant', { json: [] }],
  ])('a colour whose variant request %s keeps the loader in the carousel area; another colour tries again', async (title, answer: FakeAnswer) => {
    // The first variant request is the chosen colour's, because this product requests none while
    // loading. Failing just that one lets the next colour succeed.
    let first = true;
    shopWith({
      detail: { json: withColors },
      variants: (request) => {
        if (!first) return variantsByColor(request);
        first = false;
        return answer;
      },
    });
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-detail-colors-11'));
    await waitFor(() => expect(capturedLog.errors()).toHaveLength(1));
    expect(capturedLog.errors()[0]).toMatch(/^ProductDetailContent _changeColor Function error: /);
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    expect(screen.queryByTestId('product-carousel')).toBeNull();

    fireEvent.press(screen.getByTestId('product-detail-colors-12'));
    await waitFor(() => expect(screen.getByTestId('product-carousel')).toBeTruthy());
    expect(screen.getByTestId('product-detail-price').props.children).toBe('$700.00');
  });
});

describe('ProductDetailPage adding to the cart', () => {
  const withSizes = productJson({ attributes: [sizeAttribute([21, '6'], [22, '7'])] });
  // Size 6 belongs to variant 701 with stock 10, size 7 to variant 702 with stock 4. The cart
  // receives the variant's id, not the product's.
  const sizeVariants = { json: [variantJson(701, 10, [sizeAttribute([21, '6'])]), variantJson(702, 4, [sizeAttribute([22, '7'])])] };

  async function chooseQuantity(quantity: number): Promise<void> {
    fireEvent.press(screen.getByTestId('product-detail-quantity'));
    fireEvent.press(await screen.findByTestId(`product-detail-quantity-option-${quantity}`));
  }

  test('the first size is chosen from the start; after an add the quantity stays as chosen', async () => {
    const backend = shopWith({ detail: { json: withSizes }, variants: sizeVariants });
    renderDetail();
    await loaded();
    expect(screen.getByTestId('product-size-select-value').props.children).toBe('6');
    await chooseQuantity(3);

    fireEvent.press(screen.getByTestId('product-detail-add'));
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Product added to the cart'));
    expect(addedBodies(backend)).toEqual([{ productId: 701, quantity: 3 }]);
    expect(screen.getByTestId('product-detail-quantity-value').props.children).toBe('3');
    expect(loaderShown()).toBe(false);

    // The kept quantity is what the next add sends.
    fireEvent.press(screen.getByTestId('product-size-select'));
    // The option is named by its label 7, which leads to variant 702. The kept quantity of 3 is
    // within its stock of 4, so the add goes through.
    fireEvent.press(await screen.findByTestId('product-size-select-option-7'));
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await waitFor(() => expect(addedBodies(backend)).toHaveLength(2));
    expect(addedBodies(backend)[1]).toEqual({ productId: 702, quantity: 3 });
  });

  test('a variant with less stock than the quantity shows the stock dialog and adds nothing', async () => {
    const backend = shopWith({ detail: { json: withSizes }, variants: sizeVariants });
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-size-select'));
    fireEvent.press(await screen.findByTestId('product-size-select-option-7'));
    // 5 exceeds the stock of 4 by one, so the add stops before a request is sent. The chosen
    // quantity is kept, not lowered to 4.
    await chooseQuantity(5);
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await waitFor(() => expect(shownWarning()?.description).toBe('We do not have enough stock to complete your order.\nAvailable stock: 4'));
    expect(addedBodies(backend)).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('product-detail-quantity-value').props.children).toBe('5');
  });

  test('several variants whose first has colours, with no colour chosen, ask for a colour', async () => {
    // Both variants have stock 10, so stock is not what stops the add: without a colour it is
    // undecided which variant to send.
    const backend = shopWith({
      detail: { json: productJson({ attributes: [colorAttribute([11, 'Oro'], [12, 'Plata'])] }) },
      variants: { json: [variantJson(601, 10, [colorAttribute([11, 'Oro'])]), variantJson(602, 10, [colorAttribute([12, 'Plata'])])] },
    });
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Choose a colour to add this product to the cart'));
    expect(addedBodies(backend)).toEqual([]);
  });
});

describe('ProductDetailPage related strip and help', () => {
  test('lists the related products of the category without the product itself', async () => {
    // The answer includes 77 itself, so it is the screen that leaves the current product out.
    const backend = shopWith({
      related: { json: { items: [productJson({ id: 5, description: 'Collar' }), productJson({ id: 77 }), productJson({ id: 9, description: 'Arete' })] } },
    });
    renderDetail();
    await loaded();
    const strip = await screen.findByTestId('related-products');
    expect(within(strip).getByTestId('product-item-5')).toBeTruthy();
    expect(within(strip).getByTestId('product-item-9')).toBeTruthy();
    expect(within(strip).queryByTestId('product-item-77')).toBeNull();
    expect(backend.requestsTo(productsPath)[0].query).toBe('categoryId=12&orderDirection=RANDOM');
  });

  test('a failed related request leaves its loader while the rest of the screen works', async () => {
    shopWith({ related: { status: 500, text: 'no', contentType: 'text/plain' } });
    renderDetail();
    await loaded();
    // A failure here leaves the loader as it was, so the log line is the thing to wait for.
    await waitFor(() => expect(capturedLog.errors()).toHaveLength(1));
    expect(capturedLog.errors()[0]).toMatch(/^RelatedProducts related Function error: /);
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    expect(screen.getByTestId('product-detail-add')).toBeTruthy();
  });

  test('the help button opens the frequent questions on the same stack', async () => {
    shopWith({});
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('product-detail-faqs'));
    expect(await screen.findByText('faqs stand-in')).toBeTruthy();
  });
});
