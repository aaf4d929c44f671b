/*
 * Runs the cart's add, quantity change and delete procedures against a fake server and checks what
 * they leave behind: request bodies, snackbar, stock dialog, loader and log lines. Each test
 * builds its own backend and stores it in the shared variable before the helpers read the recorded
 * requests from it. Snackbar and warning live outside the tests and are cleared before each one,
 * while the fake server is uninstalled after each one. Nothing is rendered, so state is read
 * through the dialog modules' own accessors.
 */
import i18n from 'i18next';
import { loaderShown } from '@/app/state/dialogs/loader';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { closeWarning, shownWarning } from '@/app/state/dialogs/warning';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import { changeCartLineQuantity, deleteCartLine } from '@/features/ecommerce/utils/cart_line_actions';
import en from '@lib/translations/en.json';
import { FakeBackend } from '../../../support/fake_backend';
import { attributeValueJson, cartJson, lineJson, productJson, promotionJson } from '../fixtures';
import { capturedLog } from '../../../support/log_capture';

type Json = Record<string, unknown>;

/**
 * The 77 is the product the tests pass as productId when adding and as productTemplateId when
 * changing a line. The ids from 501 up belong to its variants, and those are what the cart
 * requests carry.
 */
const variantsPath = '/api/catalogue/products/77//variants';
const itemPath = '/api/shopping-cart/item';
/**
 * The dialog text ends in the stock figure, so each case appends its own number, such as 3 when
 * five pieces are asked of a variant with three.
 */
const stockText = 'We do not have enough stock to complete your order.\nAvailable stock: ';

/**
 * Value ids are numbered from the position within one variant, so "Oro" in one variant and "Plata"
 * in another both get id 100 and only the label tells them apart. An empty list leaves the whole
 * attribute out, which is how a product without sizes is built.
 */
function variant(id: number, stock: unknown, { colors = [], sizes = [] }: { colors?: string[]; sizes?: string[] } = {}): Json {
  const attributes: Json[] = [];
  if (colors.length > 0) attributes.push({ attribute: 'Color', values: colors.map((label, i) => attributeValueJson(100 + i, label)) });
  if (sizes.length > 0) attributes.push({ attribute: 'Talla', values: sizes.map((label, i) => attributeValueJson(200 + i, label)) });
  const json = productJson({ id, attributes });
  // Compared with undefined rather than tested for truth, so that a stock of 0 is still written.
  if (stock !== undefined) json.stock = stock;
  return json;
}

let backend: FakeBackend;

/**
 * The two cart reads serve the refresh that follows a saved add. The returned backend is already
 * installed, yet a test can still chain further on() calls to change one answer.
 */
function shopWith(variants: Json[]): FakeBackend {
  return new FakeBackend()
    .on('GET', variantsPath, { json: variants })
    .on('POST', itemPath, { json: cartJson() })
    .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson()] }) })
    .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
    .install();
}

/**
 * Reads the shared backend when called, so it has to run after the procedure under test. A request
 * without a body becomes null in the list instead of breaking the parse.
 */
function addedBodies(): unknown[] {
  return backend.requests.filter((r) => r.method === 'POST' && r.path === itemPath).map((r) => JSON.parse(r.body ?? 'null'));
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work the procedure started
 * without awaiting gets a turn before the checks.
 */
async function nextTurn(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function snackbarText(): string | undefined {
  return shownSnackbar()?.text;
}

beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

beforeEach(() => {
  clearSnackbar();
  closeWarning();
});

afterEach(() => {
  FakeBackend.uninstall();
});

describe('addToCart', () => {
  // Leaving out added, snackbar or dialog is an expectation too: nothing was posted, no snackbar
  // is shown or no dialog is open. A row therefore has to name each visible effect it causes.
  interface Case {
    title: string;
    variants: Json[];
    color?: string;
    size?: string;
    quantity?: number;
    added?: { productId: number; quantity: number };
    snackbar?: string;
    dialog?: string;
  }

  // Taken together the rows fix the order of decisions. A single variant needs no choice; with
  // several, a missing colour or size is asked for first. Then the matches are checked for stock,
  // and the last match is added. With "Oro" and "8" among 501, 502 and 503, only 502 has both, so
  // it is posted with quantity 2. When 501 has 9 and 502 has 1, both "Oro", asking for 2 stops at
  // the shortfall of 502 although 501 would suffice.
  const cases: Case[] = [
    {
      title: 'one variant with colours and nothing chosen: the variant is added without a message',
      variants: [variant(501, 4, { colors: ['Oro'] })],
      added: { productId: 501, quantity: 1 },
      snackbar: 'Product added to the cart',
    },
    {
      title: 'several variants with colours and sizes, nothing chosen: both are asked for',
      variants: [variant(501, 4, { colors: ['Oro'], sizes: ['7'] }), variant(502, 4, { colors: ['Plata'], sizes: ['7'] })],
      snackbar: 'Choose a colour and a size to add this product to the cart',
    },
    {
      title: 'several variants with colours and sizes, only a size chosen: the colour is asked for',
      variants: [variant(501, 4, { colors: ['Oro'], sizes: ['7'] }), variant(502, 4, { colors: ['Plata'], sizes: ['7'] })],
      size: '7',
      snackbar: 'Choose a colour to add this product to the cart',
    },
    {
      title: 'several variants with sizes only, nothing chosen: the size is asked for',
      variants: [variant(501, 4, { sizes: ['7'] }), variant(502, 4, { sizes: ['8'] })],
      snackbar: 'Choose a size to add this product to the cart',
    },
    {
      title: 'the matching colour and size pair decides the variant',
      variants: [
        variant(501, 9, { colors: ['Oro'], sizes: ['7'] }),
        variant(502, 9, { colors: ['Oro'], sizes: ['8'] }),
        variant(503, 9, { colors: ['Plata'], sizes: ['8'] }),
      ],
      color: 'Oro',
      size: '8',
      quantity: 2,
      added: { productId: 502, quantity: 2 },
      snackbar: 'Product added to the cart',
    },
    {
      title: 'stock 3 for quantity 5: the stock dialog and nothing added',
      variants: [variant(501, 3, { sizes: ['7'] }), variant(502, 9, { sizes: ['8'] })],
      size: '7',
      quantity: 5,
      dialog: `${stockText}3`,
    },
    {
      title: 'nothing chosen and the only variant short of stock: the stock dialog',
      variants: [variant(501, 0)],
      dialog: `${stockText}0`,
    },
    {
      title: 'a matching variant without stock ends in the save failure',
      variants: [variant(501, undefined, { colors: ['Oro'] }), variant(502, 9, { colors: ['Plata'] })],
      color: 'Oro',
      snackbar: 'The product could not be saved',
    },
    {
      title: 'two matches, the first with enough stock and the second without: the dialog stops it',
      variants: [variant(501, 9, { colors: ['Oro'] }), variant(502, 1, { colors: ['Oro'] })],
      color: 'Oro',
      quantity: 2,
      dialog: `${stockText}1`,
    },
    {
      title: 'two matches with enough stock: the last one is added',
      variants: [variant(501, 9, { colors: ['Oro'] }), variant(502, 9, { colors: ['Oro'] })],
      color: 'Oro',
      added: { productId: 502, quantity: 1 },
      snackbar: 'Product added to the cart',
    },
    {
      title: 'a choice no variant has is refused before asking the server to add anything',
      variants: [variant(501, 9, { colors: ['Oro'] }), variant(502, 9, { colors: ['Plata'] })],
      color: 'Rosa',
      snackbar: en.ecommerce.variant_unavailable,
    },
    {
      title: 'no variant at all ends in the save failure',
      variants: [],
      snackbar: 'The product could not be saved',
    },
  ];

  test.each(cases)('$title', async ({ variants, color, size, quantity = 1, added, snackbar, dialog }) => {
    backend = shopWith(variants);
    const reset = jest.fn();
    // An option the row leaves out is passed as null, which is how the procedure is told that
    // nothing was chosen.
    await addToCart({ productId: 77, quantity, color: color ?? null, size: size ?? null, onAdded: reset });
    await nextTurn();

    expect(loaderShown()).toBe(false);
    expect(addedBodies()).toEqual(added === undefined ? [] : [added]);
    // The callback is tied to the saved add: it runs once for a row that posts and not at all for
    // a refusal, so a caller can reset its quantity there.
    expect(reset).toHaveBeenCalledTimes(added === undefined ? 0 : 1);
    expect(snackbarText()).toBe(snackbar);
    expect(shownWarning()?.description).toBe(dialog);
  });

  test('a failing add hides the loader, logs the failure and shows the save failure', async () => {
    // Registering the same method and path again has to override the answer set in shopWith;
    // otherwise the add would succeed.
    backend = shopWith([variant(501, 9)]).on('POST', itemPath, { status: 500, text: 'upstream down', contentType: 'text/plain' });
    await addToCart({ productId: 77, quantity: 1, color: null, size: null });
    expect(loaderShown()).toBe(false);
    expect(snackbarText()).toBe('The product could not be saved');
    // Exactly one line, so the failure is logged once and the other steps of the procedure stay
    // silent.
    expect(capturedLog.lines).toHaveLength(1);
    expect(capturedLog.lines[0].channel).toBe('debug');
    expect(capturedLog.lines[0].message).toMatch(/^ProductDetailActions _addProduct error: /);
  });

  // Once the add is saved, a failed read must not turn it into a failure for the user, who might
  // then add the product twice. The success message and the callback stay, and the log line
  // carries the separate "refresh error" prefix.
  test.each([
    ['the cart read after it fails', '/api/shopping-cart'],
    ['the promotion read after it fails', '/api/shopping-cart/40/next-promotion'],
  ])('a saved add is reported as added when %s', async (_, brokenPath) => {
    backend = shopWith([variant(501, 9)]).on('GET', brokenPath, { status: 500, json: { message: 'Error interno' } });
    const reset = jest.fn();
    await addToCart({ productId: 77, quantity: 1, color: null, size: null, onAdded: reset });
    expect(snackbarText()).toBe('Product added to the cart');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(capturedLog.lines.map((line) => line.message)).toEqual([expect.stringMatching(/^ProductDetailActions _addProduct refresh error: /)]);
  });

  test('the loader is shown while the procedure runs', async () => {
    backend = shopWith([variant(501, 9)]);
    // Not awaited on purpose: the next check runs in the same turn, so the loader must be raised
    // before the procedure first gives up control.
    const pending = addToCart({ productId: 77, quantity: 1, color: null, size: null });
    expect(loaderShown()).toBe(true);
    await pending;
    expect(loaderShown()).toBe(false);
  });
});

describe('cart line actions', () => {
  // A function rather than a value, because backend is assigned inside each test, after this block
  // has been set up.
  const updates = () => backend.requests.filter((r) => r.method === 'PUT' && r.path === itemPath).map((r) => JSON.parse(r.body ?? 'null'));

  // The line id is part of the path when deleting, so that route is a pattern, while the update
  // carries its ids in the body.
  function lineShop(variants: Json[]): FakeBackend {
    return shopWith(variants).on('PUT', itemPath, { json: {} }).on('DELETE', /^\/api\/shopping-cart\/item\/\d+$/, { json: {} });
  }

  test('a quantity within the stock of the line variant is saved', async () => {
    // The first variant has only 1 in stock, so a check against it would refuse 6; the line's own
    // variant has 8.
    backend = lineShop([variant(501, 1, { colors: ['Oro'] }), variant(502, 8, { colors: ['Plata'] })]);
    await changeCartLineQuantity({ productId: 502, productTemplateId: 77, quantity: 6 });
    expect(updates()).toEqual([{ productId: 502, quantity: 6 }]);
    expect(snackbarText()).toBe('Quantity updated');
    expect(loaderShown()).toBe(false);
  });

  test('the stock checked is the line variant’s, not the first variant’s', async () => {
    // The mirror case: the first variant's 20 would allow 3, but the line's variant has 2, so the
    // dialog names 2 and nothing is sent.
    backend = lineShop([variant(501, 20, { colors: ['Oro'] }), variant(502, 2, { colors: ['Plata'] })]);
    await changeCartLineQuantity({ productId: 502, productTemplateId: 77, quantity: 3 });
    await nextTurn();
    expect(updates()).toEqual([]);
    expect(shownWarning()?.description).toBe(`${stockText}2`);
    expect(loaderShown()).toBe(false);
  });

  test('a variant answer without stock ends in the save failure and its log line', async () => {
    // An absent stock is treated as a failure, not as zero: the save failure appears in the
    // snackbar, and no update goes out.
    backend = lineShop([variant(501, undefined)]);
    await changeCartLineQuantity({ productId: 501, productTemplateId: 77, quantity: 2 });
    expect(updates()).toEqual([]);
    expect(snackbarText()).toBe('The product could not be saved');
    expect(capturedLog.lines.map((line) => line.message)).toEqual([expect.stringMatching(/^ProductDetailActions _updateProduct error: /)]);
  });

  test('deleting a line, then a failed delete', async () => {
    backend = lineShop([]);
    await deleteCartLine(5);
    expect(backend.requests.some((r) => r.method === 'DELETE' && r.path === `${itemPath}/5`)).toBe(true);
    expect(snackbarText()).toBe('Product removed from the cart');

    // Replaces the answer on the backend already in use, so the second delete takes the same route
    // and differs only in the server's reply.
    backend.on('DELETE', /^\/api\/shopping-cart\/item\/\d+$/, { status: 500, text: 'upstream down', contentType: 'text/plain' });
    await deleteCartLine(5);
    expect(loaderShown()).toBe(false);
    expect(snackbarText()).toBe('The product could not be removed from the cart');
    // The log covers both deletes, so a single line also shows that the successful one logged
    // nothing.
    expect(capturedLog.lines.map((line) => line.message)).toEqual([expect.stringMatching(/^ProductDetailActions _deleteProduct error: /)]);
  });
});

describe('cart actions without a connection', () => {
  // The actions are wrapped in functions because this table is built while the tests are being
  // collected, before a backend exists; calling them here would run them too early.
  test.each([
    ['an add', () => addToCart({ productId: 77, quantity: 1, color: null, size: null }), /^ProductDetailActions _addProduct error: /],
    ['a quantity change', () => changeCartLineQuantity({ productId: 501, productTemplateId: 77, quantity: 2 }), /^ProductDetailActions _updateProduct error: /],
    ['a delete', () => deleteCartLine(5), /^ProductDetailActions _deleteProduct error: /],
  ])('%s says the connection is missing, sends nothing and hides the loader', async (_, run, logLine) => {
    backend = shopWith([variant(501, 9)]);
    // An empty set means no connection of any type. The procedures must notice this before
    // sending, which the empty request list confirms, and report the connection instead of their
    // usual failure text.
    backend.connectionTypes = new Set();
    await run();
    expect(snackbarText()).toBe(en.errors.connection);
    expect(loaderShown()).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(capturedLog.lines.map((line) => line.message)).toEqual([expect.stringMatching(logLine)]);
  });
});
