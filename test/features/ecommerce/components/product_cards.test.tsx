/*
 * Renders catalogue, cart line and unavailable-product cards, the product list and the quantity
 * dropdown, and drives them by presses against a fake server. Apart from the dropdown, they are
 * mounted as the home screen of a real navigation stack, so a press that navigates ends on a
 * screen printing its parameters. A test calls shop() first, because a card may request variants
 * as soon as it is mounted, and then waits for the price, snackbar or log line that marks the end
 * of the work. Held cart, snackbar and warning are shared state and are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { closeWarning, shownWarning } from '@/app/state/dialogs/warning';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18n from 'i18next';
import type { ReactElement } from 'react';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { Cart } from '@/features/ecommerce/models/cart';
import { Product } from '@/features/ecommerce/models/product';
import { CartLineCard } from '@/features/ecommerce/components/cart_line_card';
import { CatalogueCard } from '@/features/ecommerce/components/catalogue_card';
import { UnavailableProductCard } from '@/features/ecommerce/components/unavailable_product_card';
import { ProductsList } from '@/features/ecommerce/components/products_list';
import { QuantityDropdown } from '@/features/ecommerce/components/quantity_dropdown';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { attributeValueJson, cartJson, lineJson, productJson, promotionJson } from '../fixtures';
import { renderWithProviders } from '../../../support/render';
import { capturedLog } from '../../../support/log_capture';
import { holdCart } from '../../../support/app_state';

const variantsPath = '/api/catalogue/products/77//variants';
const itemPath = '/api/shopping-cart/item';

/**
 * The value ids are what the tests rely on: they appear in the swatches' test ids and in the
 * variant query. One colour has a swatch picture and the other has null, so both forms pass
 * through parsing.
 */
const colorAttribute = {
  attribute: 'Color',
  values: [attributeValueJson(31, 'Oro', { colorImg: 'https://shop.test/swatch/31.png' }), attributeValueJson(32, 'Plata', { colorImg: null })],
};
const sizeAttribute = { attribute: 'Talla', values: [attributeValueJson(45, '7'), attributeValueJson(46, '8')] };

/**
 * The overrides come last, so passing an empty attributes list replaces both attributes. Parsing
 * the JSON gives the cards the same kind of model the app builds from an answer.
 */
function product(overrides: Record<string, unknown> = {}): Product {
  return Product.parse(productJson({ attributes: [colorAttribute, sizeAttribute], ...overrides }));
}

/**
 * The id is written into the picture's address, so the picture a card shows tells which variant it
 * took.
 */
function variantAnswer(id: number, price: number, stock = 10): unknown {
  return productJson({ id, image: `https://shop.test/img/${id}.png`, webPrice: price, stock, attributes: [] });
}

let backend: FakeBackend;

/**
 * The variants answer can be fixed or computed from the query, and a function may return a promise
 * to keep the request open. The cart answer holds a line of product 77, so a refresh after an add
 * is what puts that product in the cart.
 */
function shop(variants: FakeAnswer | ((query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>)): FakeBackend {
  backend = new FakeBackend()
    .on('GET', variantsPath, (request) => (typeof variants === 'function' ? variants(new URLSearchParams(request.query)) : variants))
    .on('POST', itemPath, { json: cartJson() })
    .on('PUT', itemPath, { json: {} })
    .on('DELETE', /^\/api\/shopping-cart\/item\/\d+$/, { json: {} })
    .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson({ productTemplateId: 77 })] }) })
    .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
    .install();
  return backend;
}

function renderInStack(element: ReactElement) {
  // The target screens print their parameters as plain text, so finding that text proves both that
  // navigation happened and what was passed along.
  const table = defineScreens({
    '/home': () => element,
    product_detail: ({ id }) => <Text>{`detail ${id}`}</Text>,
    '/products': ({ sourceId, name, subcategoryName }) => <Text>{`products ${sourceId} ${name} ${subcategoryName}`}</Text>,
  });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="HomeRouting" screens={table} />
    </NavigationContainer>,
  );
}

/**
 * Without a testID the card is found under "product-item-" plus the product id; two cards of one
 * product need ids of their own to be told apart.
 */
function catalogueCard(item: Product, testID?: string) {
  return <CatalogueCard product={item} isNew={false} testID={testID} />;
}

function pictureUri(testID: string): unknown {
  // A source may be one object or a list of them. Wrapping it and flattening one level gives a
  // list in both cases, and the first entry is the picture shown.
  return [screen.getByTestId(testID).props.source].flat()[0];
}

/**
 * The options are looked up only after the press and waited for, since they belong to the opened
 * menu. The value ends the test id, so numbers and strings both work.
 */
async function choose(dropdown: string, value: string | number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByTestId(`${dropdown}-option-${value}`));
}

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

beforeEach(() => {
  clearSnackbar();
  closeWarning();
  // The in-cart mark follows the held cart, so a cart left over from an earlier test would mark
  // cards that should have none.
  holdCart(Cart.empty);
});

afterEach(() => {
  FakeBackend.uninstall();
});

describe('catalogue card', () => {
  test('a colour choice shows its variant’s picture and price; tapping it again restores the card’s own', async () => {
    // Colour 31 leads to variant 501 and any other choice to 502, so the picture checked below
    // shows that the chosen value reached the server.
    shop((query) => ({ json: [variantAnswer(query.get('attributeValueIds') === '31' ? 501 : 502, 1250)] }));
    const item = product();
    renderInStack(catalogueCard(item));
    expect(screen.getByTestId('product-item-77-price')).toHaveTextContent('$899.00');

    fireEvent.press(screen.getByTestId('product-item-77-colors-31'));
    await waitFor(() => expect(screen.getByTestId('product-item-77-price')).toHaveTextContent('$1,250.00'));
    expect(pictureUri('product-item-77-image-picture')).toEqual({ uri: 'https://shop.test/img/501.png' });
    // Only the colour is sent, although the card has a size selected from the start.
    expect(backend.requestsTo(variantsPath)[0].query).toBe('attributeValueIds=31');
    expect(screen.getByTestId('product-item-77-colors-31-selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-item-77-colors-31'));
    // Checked without waiting: the card's own price and picture return at once, from the product
    // it was given.
    expect(screen.getByTestId('product-item-77-price')).toHaveTextContent('$899.00');
    expect(pictureUri('product-item-77-image-picture')).toEqual({ uri: 'https://shop.test/img/77.svg' });
    expect(screen.queryByTestId('product-item-77-colors-31-selected')).toBeNull();
    // Still one request after two presses, so clearing the choice asks the server nothing.
    expect(backend.requestsTo(variantsPath)).toHaveLength(1);
  });

  test('two quick colour choices: the answer that arrives last wins', async () => {
    // Holds the function that completes each open request, keyed by the colour asked for, so the
    // test decides in which order the answers arrive.
    const answers: Record<string, (answer: FakeAnswer) => void> = {};
    shop((query) => new Promise<FakeAnswer>((resolve) => (answers[query.get('attributeValueIds') ?? ''] = resolve)));
    renderInStack(catalogueCard(product()));
    fireEvent.press(screen.getByTestId('product-item-77-colors-31'));
    fireEvent.press(screen.getByTestId('product-item-77-colors-32'));
    // Both requests must be open before either is answered. Number-like keys are listed in
    // ascending order, so this says that both arrived, not which came first.
    await waitFor(() => expect(Object.keys(answers)).toEqual(['31', '32']));
    await act(async () => answers['32']({ json: [variantAnswer(502, 2000)] }));
    await act(async () => answers['31']({ json: [variantAnswer(501, 1000)] }));
    expect(screen.getByTestId('product-item-77-price')).toHaveTextContent('$1,000.00');
  });

  test('a failed variant request leaves the indicator in the picture area and logs the failure', async () => {
    // The answer succeeds but holds no variant, and the card treats that as a failure, logged on
    // the error channel.
    shop({ json: [] });
    renderInStack(catalogueCard(product()));
    fireEvent.press(screen.getByTestId('product-item-77-colors-31'));
    await waitFor(() => expect(capturedLog.lines).toHaveLength(1));
    expect(capturedLog.lines[0].channel).toBe('error');
    expect(within(screen.getByTestId('product-item-77')).getByTestId('activity-loader')).toBeTruthy();
  });

  test('the first size is chosen at once, so adding asks only for a colour', async () => {
    shop({
      json: [
        productJson({ id: 501, stock: 5, attributes: [colorAttribute, sizeAttribute] }),
        productJson({ id: 502, stock: 5, attributes: [colorAttribute, sizeAttribute] }),
      ],
    });
    renderInStack(catalogueCard(product()));
    // Size "7" is the first value of the attribute. Were it only displayed and not chosen, the
    // message below would ask for a colour and a size.
    expect(screen.getByTestId('product-item-77-size-value')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('product-item-77-actions-add'));
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Choose a colour to add this product to the cart'));
  });

  // Value 32 is the colour Plata and 46 is size "8". With both, the card starts on that pair and
  // loads variant 502 at $1,300.00. With 46 alone only the size changes, so the card keeps its own
  // price. Value 99 belongs to neither attribute, so the size falls back to the first one, "7".
  test.each([
    { filter: [32, 46], color: '32', size: '8', picture: 'https://shop.test/img/502.png', price: '$1,300.00' },
    { filter: [46], color: null, size: '8', picture: 'https://shop.test/img/77.svg', price: '$899.00' },
    { filter: [99], color: null, size: '7', picture: 'https://shop.test/img/77.svg', price: '$899.00' },
  ])('in a grid filtered by $filter the card starts with colour $color and size $size', async ({ filter, color, size, picture, price }) => {
    shop((query) => ({ json: [variantAnswer(query.get('attributeValueIds') === '32' ? 502 : 501, 1300)] }));
    renderInStack(<CatalogueCard product={product()} isNew={false} preferredValueIds={new Set(filter)} />);
    expect(screen.getByTestId('product-item-77-size-value')).toHaveTextContent(size);
    await waitFor(() => expect(screen.getByTestId('product-item-77-price')).toHaveTextContent(price));
    expect(pictureUri('product-item-77-image-picture')).toEqual({ uri: picture });
    // A preselected colour triggers one request just as a press does; a preselected size triggers
    // none.
    expect(backend.requestsTo(variantsPath).map((request) => request.query)).toEqual(color === null ? [] : [`attributeValueIds=${color}`]);
    if (color !== null) expect(screen.getByTestId(`product-item-77-colors-${color}-selected`)).toBeTruthy();
  });

  test('a picture that cannot be loaded falls back to the no-image asset', () => {
    shop({ json: [] });
    renderInStack(catalogueCard(product()));
    // The failure is raised by hand through the picture's own handler, so no real download is
    // involved.
    act(() => fireEvent(screen.getByTestId('product-item-77-image-picture'), 'onError', { nativeEvent: { error: 'gone' } }));
    // Only the change of source is compared; the hint on the next line is what identifies the
    // fallback.
    expect(pictureUri('product-item-77-image-picture')).not.toEqual({ uri: 'https://shop.test/img/77.svg' });
    expect(screen.getByTestId('product-item-77-image-picture')).toHaveProp('accessibilityHint', 'Picture not available');
  });

  test('a product without colours or sizes has no colour row and no size dropdown', () => {
    shop({ json: [] });
    renderInStack(catalogueCard(product({ attributes: [] })));
    expect(screen.queryByTestId('product-item-77-colors')).toBeNull();
    expect(screen.queryByTestId('product-item-77-size')).toBeNull();
  });

  test('after an add the quantity shows 1 again and every card of the product shows the in-cart mark', async () => {
    // A single variant without attributes, so the add needs no choice, and its stock of 10 covers
    // the 3 pieces.
    shop({ json: [productJson({ id: 501, stock: 10, attributes: [] })] });
    const item = product({ attributes: [] });
    renderInStack(
      <>
        {catalogueCard(item, 'first-card')}
        {catalogueCard(item, 'second-card')}
      </>,
    );
    expect(screen.queryByTestId('first-card-image-in-cart')).toBeNull();
    await choose('first-card-actions-quantity', 3);
    expect(screen.getByTestId('first-card-actions-quantity-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('first-card-actions-add'));
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Product added to the cart'));
    const added = backend.requests.filter((r) => r.method === 'POST' && r.path === itemPath).map((r) => JSON.parse(r.body ?? ''));
    // The body carries variant 501, not product 77: the card knows only the product, and the add
    // finds the variant first.
    expect(added).toEqual([{ productId: 501, quantity: 3 }]);
    // Nothing is awaited from here on, so the reset quantity and the refreshed cart must be in
    // place by the time the success message has been seen.
    expect(screen.getByTestId('first-card-actions-quantity-value')).toHaveTextContent('1');
    expect(screen.getByTestId('first-card-image-in-cart')).toBeTruthy();
    // The second card was not touched. It gets the mark because both cards read the same cart,
    // where the refreshed line belongs to product 77.
    expect(screen.getByTestId('second-card-image-in-cart')).toBeTruthy();
  });
});

describe('the cart line and the unavailable product', () => {
  test('the unavailable product has no mark, badge or cart actions and offers similar products', async () => {
    shop({ json: [] });
    // The cart does hold product 77, so a missing mark is due to the kind of card and not to an
    // empty cart.
    holdCart(Cart.parse(cartJson({ items: [lineJson({ productTemplateId: 77 })] })));
    const item = product();
    renderInStack(
      <UnavailableProductCard
        productId={77}
        name="Anillo de oro"
        image={item.image}
        price={899}
        sizes={item.sizes}
        colors={item.colors}
        categoryId={12}
      />,
    );
    expect(screen.queryByTestId('unavailable-product-77-image-in-cart')).toBeNull();
    expect(screen.queryByTestId('new-badge')).toBeNull();
    expect(screen.queryByText(en.quantity)).toBeNull();
    fireEvent.press(screen.getByText('See similar products'));
    // The printed parameters show the mapping: category 12 is the source, the product's name is
    // the name, and "Similar to" takes the place of the subcategory.
    expect(await screen.findByText('products 12 Anillo de oro Similar to')).toBeTruthy();
  });

  // Three ids are in play and must not be mixed up: 77 finds the variants and their stock, 501
  // names the variant in the update, and 9 names the line in the delete path and in the test ids.
  test('the cart line changes the line’s quantity and deletes the line', async () => {
    shop({ json: [productJson({ id: 501, stock: 10, attributes: [] })] });
    renderInStack(
      <CartLineCard
        productId={501}
        productTemplateId={77}
        cartLineId={9}
        name="Anillo de oro"
        image="https://shop.test/img/501.png"
        price={899}
        totalPrice={1798}
        quantity={2}
        sizes={[]}
        colors={product().colors}
      />,
    );
    // The product offers two colours, but the line shows only the first of them after its label.
    expect(screen.getByText('Colour:\nOro')).toBeTruthy();
    expect(screen.getByTestId('cart-line-9-total-price')).toHaveTextContent('$1,798.00');
    expect(screen.getByTestId('cart-line-9-actions-quantity-value')).toHaveTextContent('2');
    await choose('cart-line-9-actions-quantity', 4);
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Quantity updated'));
    const updated = backend.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body ?? ''));
    expect(updated).toEqual([{ productId: 501, quantity: 4 }]);

    // The previous snackbar may still be showing, so the wait below looks for the delete's own
    // text rather than for any message.
    fireEvent.press(screen.getByTestId('cart-line-9-actions-delete'));
    await waitFor(() => expect(shownSnackbar()?.text).toBe('Product removed from the cart'));
    expect(backend.requests.some((r) => r.method === 'DELETE' && r.path === `${itemPath}/9`)).toBe(true);
  });

  test('a quantity refused for stock stays shown in the cart line’s dropdown and the line is not changed', async () => {
    // Stock 3 against a choice of 5 takes the refusal path, which ends in the dialog and not in a
    // snackbar.
    shop({ json: [productJson({ id: 501, stock: 3, attributes: [] })] });
    renderInStack(
      <CartLineCard productId={501} productTemplateId={77} cartLineId={9} name="Anillo" image="" price={899} totalPrice={899} quantity={1} sizes={[]} colors={[]} />,
    );
    await choose('cart-line-9-actions-quantity', 5);
    await waitFor(() => expect(shownWarning()?.description).toMatch(/Available stock: 3$/));
    // The quantity prop is still 1, so the 5 comes from what the card itself remembers of the last
    // choice.
    expect(screen.getByTestId('cart-line-9-actions-quantity-value')).toHaveTextContent('5');
    expect(backend.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('ProductsList', () => {
  // Each product has its own description, which the cards display, so a single card can be found
  // by its text.
  const products = [1, 2, 3, 4, 5].map((id) => Product.parse(productJson({ id, description: `Producto ${id}` })));

  test('five products in rows of two: three rows, the last half empty, two dividers', () => {
    shop({ json: [] });
    renderInStack(<ProductsList products={products} isNew />);
    const rows = screen.getAllByTestId('products-list-row');
    // Five products in pairs give 2 + 2 + 1, hence three rows. Dividers stand only between rows,
    // so there are two.
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getByText('Producto 5')).toBeTruthy();
    // The last row must hold one card only; its empty half may not repeat a product or show
    // another one.
    expect(within(rows[2]).queryAllByText(/Producto/)).toHaveLength(1);
    expect(screen.getAllByTestId('products-list-divider')).toHaveLength(2);
    expect(screen.getAllByTestId('new-badge')).toHaveLength(5);
  });

  test('a card of either form opens its product', async () => {
    shop({ json: [] });
    // The horizontal form keeps the same test ids as the grid, so the press is written the same
    // way for both.
    renderInStack(<ProductsList products={products} horizontal />);
    fireEvent.press(screen.getByTestId('product-item-3'));
    expect(await screen.findByText('detail 3')).toBeTruthy();
  });
});

describe('QuantityDropdown', () => {
  test('offers 1 to 50 in a menu at most 300 high, shows its value and tells each choice', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(<QuantityDropdown value={1} onChange={onChange} />);
    expect(screen.getByTestId('quantity-dropdown-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('quantity-dropdown'));
    // Both sides of the limit are checked: 50 is offered and 51 is not.
    expect(screen.getByTestId('quantity-dropdown-option-50')).toBeTruthy();
    expect(screen.queryByTestId('quantity-dropdown-option-51')).toBeNull();
    expect(screen.getByTestId('quantity-dropdown-menu')).toHaveStyle({ maxHeight: 300 });
    fireEvent.press(screen.getByTestId('quantity-dropdown-option-7'));
    // The callback gets the number 7, not the text of the option, so the owner can store it
    // without converting it.
    expect(onChange).toHaveBeenCalledWith(7);
    // The owner decides what is shown.
    expect(screen.getByTestId('quantity-dropdown-value')).toHaveTextContent('1');
    // The new value comes in through the prop, as it would from an owner that accepted the choice.
    rerender(<QuantityDropdown value={7} onChange={onChange} />);
    expect(screen.getByTestId('quantity-dropdown-value')).toHaveTextContent('7');
  });
});
