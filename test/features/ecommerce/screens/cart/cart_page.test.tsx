import { NavigationContainer } from '@react-navigation/native';
import { loaderShown } from '@/app/state/dialogs/loader';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { CartPage } from '@/features/ecommerce/screens/cart/cart_page';
import { useShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../../support/fake_backend';
import { capturedLog } from '../../../../support/log_capture';
import { cartJson, lineJson, promotionJson } from '../../fixtures';
import { renderWithProviders } from '../../../../support/render';
import { loadCart, cartMutations } from '@/features/ecommerce/queries/cart';
import { getShopperChoices } from '@/features/ecommerce/state/shopper_choices';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

const cartPath = '/api/shopping-cart';
const balancePath = '/api/points/balance';

/** The double's coupons, enough of them to show each answer the cart read can give. */
const couponRefusals: Record<string, FakeAnswer> = {
  VERANO2024: { status: 400, json: { message: 'Cupón expirado' } },
  EXCLUSIVO25: { status: 409, json: { error: 'No acumulable' } },
  ROTO: { status: 500, json: { message: 'Internal error' } },
};

/** Prices the one line as the server would: $100 off with the coupon, $50 of points when asked. */
function cartAnswer(request: RecordedRequest): FakeAnswer {
  const query = new URLSearchParams(request.query);
  const coupon = query.get('couponCode');
  // A refused coupon fails the whole cart read, so the page gets an error in place of a cart and
  // has to keep the totals it already had.
  if (coupon !== null && coupon in couponRefusals) return couponRefusals[coupon];
  // A code that is neither this one nor in the refusal table is priced as if no coupon were sent.
  // With this coupon and points together the total is 899 - 100 - 50 = 749; with the coupon alone
  // it is 799, with points alone 849.
  const discount = coupon === 'DESCUENTO100' ? 100 : 0;
  const points = query.get('usePoints') === 'true' ? 50 : 0;
  return { json: cartJson({ subTotal: 899, total: 899 - discount - points, discount: { total: discount, points } }) };
}

/**
 * The balance is 0 by default, so a test that needs points to spend registers the balance route
 * again. A later registration for the same method and path takes the place of the earlier one, and
 * that works both before and after the page is rendered.
 */
function shop(): FakeBackend {
  return new FakeBackend()
    .on('GET', cartPath, cartAnswer)
    .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson('2101.00', 'Promoción Plata 5%') })
    .on('GET', balancePath, { json: { balance: 0 } })
    .on('DELETE', cartPath, { json: {} })
    .on('PUT', `${cartPath}/item`, { json: {} })
    .install();
}

/** The first checkout step reads the shopper's choices, as the order will. */
function CheckoutStandIn() {
  const { coupon, usePoints } = useShopperChoices();
  // The choices are written as JSON text so that confirmedArguments can parse them back and
  // compare them as an object, with null and false kept apart from missing keys.
  return <Text testID="checkout-stand-in">{JSON.stringify({ coupon, usePoints })}</Text>;
}

/** The cart tab's stack: the real cart page and a stand-in for the first checkout step. */
async function renderCart(backend: FakeBackend): Promise<FakeBackend> {
  // The read goes to whichever backend is installed, so callers install theirs while building the
  // argument. Loading before the render means the page opens with a cart and the tests need not
  // wait out the first-read loader.
  await loadCart();
  const table = defineScreens({
    '/cart': () => <CartPage />,
    '/checkout_personal_information': () => <CheckoutStandIn />,
  });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="CartRouting" screens={table} />
    </NavigationContainer>,
  );
  await screen.findByTestId('cart-page');
  return backend;
}

function snackbarText(): string | undefined {
  return shownSnackbar()?.text;
}

function cartReads(backend: FakeBackend): Record<string, string>[] {
  // Emptying the cart uses the same path, so the method filter keeps DELETE out of the count.
  // Turning the query into an object makes the order of parameters irrelevant, while toEqual still
  // fails on an extra key: a read without a coupon must be exactly { usePoints: 'false' }.
  return backend.requestsTo(cartPath).filter((request) => request.method === 'GET').map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

function totalShown(): string {
  // The dollar sign picks the amount out of the totals row. The query throws when no text or more
  // than one text matches, so a row that showed two amounts would fail here.
  return within(screen.getByTestId('cart-totals-total')).getByText(/\$/).props.children as string;
}

async function press(testId: string): Promise<void> {
  // The async form of act lets promise work started by the press run before it returns. That is
  // why tests can read the snackbar and the recorded requests directly after a press, without
  // waitFor.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

async function typeCoupon(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('coupon-field-input'), text);
  });
}

async function confirmedArguments(): Promise<unknown> {
  await press('cart-confirm-order');
  return JSON.parse((await screen.findByTestId('checkout-stand-in')).props.children as string);
}

beforeAll(async () => {
  // The real English texts are loaded, so the expected messages below must match en.json word for
  // word. With escapeValue on, i18next would HTML-escape inserted values.
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});
afterEach(() => {
  // A message left over from one test would break those that expect no snackbar at all. The act
  // wrapper covers any re-render the change causes in components that are still mounted.
  act(() => clearSnackbar());
  FakeBackend.uninstall();
});

describe('what the cart page shows', () => {
  test('an empty cart with nothing taken out of it shows the empty-cart page', async () => {
    await renderCart(new FakeBackend().on('GET', cartPath, { json: cartJson({ id: null, items: [] }) }).install());
    expect(screen.getByTestId('no-cart-text')).toHaveTextContent('You have no products in your cart yet.');
    expect(screen.queryByTestId('cart-content')).toBeNull();
  });

  test('a cart whose lines all ran out of stock shows the content, its empty text and the strip', async () => {
    const soldOut = lineJson({ id: 7, productTemplateId: 91, stock: 0, name: 'Arete de plata' });
    // Nothing is pressed in this test, so the deletion has to come from loading the cart. The flag
    // makes the reads after it return an empty cart, as a server would once the sold-out line is
    // gone.
    let deleted = false;
    await renderCart(
      new FakeBackend()
        .on('GET', cartPath, () => ({ json: cartJson({ items: deleted ? [] : [soldOut] }) }))
        .on('DELETE', '/api/shopping-cart/item/7', () => {
          deleted = true;
          return { json: {} };
        })
        .on('GET', '/api/shopping-cart/40/next-promotion', { json: { discount: null } })
        .install(),
    );
    // The cart is now as empty as in the test above, yet the empty-cart page must stay away,
    // because the customer still has to be told which line was taken out.
    expect(screen.queryByTestId('no-cart')).toBeNull();
    expect(screen.getByTestId('cart-products-empty')).toHaveTextContent('There are no products in the cart');
    expect(within(screen.getByTestId('no-inventory-products-list')).getByTestId('unavailable-line-7')).toBeTruthy();
    expect(screen.getByTestId('no-inventory-title-title')).toHaveTextContent('Out of stock');
  });

  test('a line lowered to its stock at start-up is drawn with the border; the others are not', async () => {
    let lowered = false;
    const lines = () => [lineJson({ id: 1, productId: 501, quantity: lowered ? 2 : 5, stock: 2 }), lineJson({ id: 2, productId: 502, stock: 9 })];
    await renderCart(
      new FakeBackend()
        .on('GET', cartPath, () => ({ json: cartJson({ items: lines() }) }))
        .on('PUT', '/api/shopping-cart/item', () => {
          lowered = true;
          return { json: {} };
        })
        .on('GET', '/api/shopping-cart/40/next-promotion', { json: { discount: null } })
        .install(),
    );
    expect(screen.getByTestId('cart-line-1')).toHaveStyle({ borderWidth: 3 });
    expect(screen.getByTestId('cart-line-2')).not.toHaveStyle({ borderWidth: 3 });
    // A null discount in the promotion answer stands for no further promotion to reach, and the
    // page then shows this text in place of the missing amount.
    expect(screen.getByTestId('cart-discount-best')).toHaveTextContent('You already have the best promotion available');
  });

  test('the lines, the promotion hint in money format and the server totals', async () => {
    await renderCart(shop());
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    // The amount arrives as the string '2101.00' and has to be shown with the currency sign and a
    // thousands separator.
    expect(screen.getByTestId('cart-discount-missing')).toHaveTextContent('Only $2,101.00 more to reach the next promotion');
    expect(screen.getByTestId('cart-discount-name')).toHaveTextContent('Promoción Plata 5%');
    expect(totalShown()).toBe('$899.00');
    expect(screen.queryByTestId('no-inventory-products-list')).toBeNull();
  });
});

describe('the coupon', () => {
  test('an accepted coupon lowers the total, locks the field and goes to checkout as typed', async () => {
    const backend = await renderCart(shop());
    await typeCoupon('DESCUENTO100');
    await press('coupon-field-redeem');

    expect(snackbarText()).toBe('Coupon added. You can now see the discount in the order total');
    // The last read is the one the redeem press caused. It carries the code exactly as typed, and
    // usePoints is sent as 'false' rather than left out.
    expect(cartReads(backend).at(-1)).toEqual({ couponCode: 'DESCUENTO100', usePoints: 'false' });
    expect(totalShown()).toBe('$799.00');
    expect(screen.getByTestId('coupon-field-input').props.editable).toBe(false);
    expect(screen.getByTestId('coupon-field-remove')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(await confirmedArguments()).toEqual({ coupon: 'DESCUENTO100', usePoints: false });
  });

  // The expected texts are the app's own, not those in the answer's body: 'Cupón expirado' becomes
  // the invalid-coupon text, and the 500 with 'Internal error' shows as 'Bad Request'.
  test.each([
    ['a 400 refusal', 'VERANO2024', 'Invalid coupon, or it is no longer available'],
    ['a 409 refusal', 'EXCLUSIVO25', 'This coupon cannot be combined with other promotions'],
    ['a server failure', 'ROTO', 'Bad Request'],
  ])('%s tells the customer and leaves the field editable', async (_, code, message) => {
    await renderCart(shop());
    await typeCoupon(code);
    await press('coupon-field-redeem');

    expect(snackbarText()).toBe(message);
    expect(screen.getByTestId('coupon-field-input').props.editable).toBe(true);
    expect(screen.getByTestId('coupon-field-input').props.value).toBe(code);
    expect(totalShown()).toBe('$899.00');
    // The shared choice must stay null after a refusal; otherwise the refused code would travel on
    // to checkout even though the page shows the full price.
    expect(getShopperChoices().coupon).toBeNull();
    // Comparing with a one-element list also proves that the failure was logged once and that
    // nothing else logged an error.
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^CouponField _addCoupon Function error: /)]);
    expect(loaderShown()).toBe(false);
  });

  test('without a connection the coupon shows the connection text and nothing is sent', async () => {
    const backend = await renderCart(shop());
    const readsBefore = cartReads(backend).length;
    // An empty set makes the fake act as a device without a connection. It is set after the page
    // is up, since the initial cart read needs the connection.
    backend.connectionTypes = new Set();
    await typeCoupon('DESCUENTO100');
    await press('coupon-field-redeem');

    expect(snackbarText()).toBe(en.errors.connection);
    expect(cartReads(backend)).toHaveLength(readsBefore);
    expect(screen.getByTestId('coupon-field-redeem')).toBeTruthy();
  });

  test('removal reads the cart without the coupon, keeps the text and hands on no coupon', async () => {
    const backend = await renderCart(shop());
    await typeCoupon('DESCUENTO100');
    await press('coupon-field-redeem');
    await press('coupon-field-remove');

    expect(snackbarText()).toBe('Coupon removed from the cart');
    // The parameter has to be missing altogether, not sent empty, and toEqual on the whole query
    // checks that.
    expect(cartReads(backend).at(-1)).toEqual({ usePoints: 'false' });
    expect(totalShown()).toBe('$899.00');
    const field = screen.getByTestId('coupon-field-input');
    expect(field.props.editable).toBe(true);
    // The text survives the removal while the applied coupon does not, so the field's value alone
    // says nothing about whether a coupon is in force.
    expect(field.props.value).toBe('DESCUENTO100');
    // The holder's next read of its own carries no coupon either.
    await act(() => cartMutations.changeQuantity(501, 1));
    expect(cartReads(backend).at(-1)).toEqual({ usePoints: 'false' });
    expect(await confirmedArguments()).toEqual({ coupon: null, usePoints: false });
  });

  test('a failed removal shows its own text and keeps the coupon applied on screen', async () => {
    const backend = await renderCart(shop());
    await typeCoupon('DESCUENTO100');
    await press('coupon-field-redeem');
    // Replaced after the coupon was accepted, so it is the read made by the removal that fails,
    // not the one that applied the code.
    backend.on('GET', cartPath, { status: 500, json: { message: 'Internal error' } });
    await press('coupon-field-remove');

    expect(snackbarText()).toBe('Bad Request');
    // The remove button is still offered because the last cart that was read successfully includes
    // the discount.
    expect(screen.getByTestId('coupon-field-remove')).toBeTruthy();
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^CouponField _removeCoupon Function error: Bad Request/)]);
    expect(loaderShown()).toBe(false);
  });

  test('a coupon typed but never applied is not handed on', async () => {
    await renderCart(shop());
    await typeCoupon('DESCUENTO100');
    // Typing changes the field alone; the shared choices change once the server has accepted the
    // code.
    expect(await confirmedArguments()).toEqual({ coupon: null, usePoints: false });
  });

});

describe('points', () => {
  function signIn(): void {
    // Writes the token into the map behind the mocked secure store. The balance request then
    // carries it as 'Bearer token-1', which a test below checks.
    secureEntries.set('access_token', 'token-1');
  }

  test('a guest is asked to sign in and no request leaves', async () => {
    const backend = await renderCart(shop());
    // Counts requests to every path, so the check also covers the balance request that a guest
    // must not trigger.
    const sentBefore = backend.requests.length;
    await press('cart-use-points');
    expect(snackbarText()).toBe('Sign in to use your points on this purchase');
    expect(backend.requests).toHaveLength(sentBefore);
    expect(screen.queryByTestId('use-points-dialog')).toBeNull();
  });

  test('a balance of 0 says there are none to use, with close as the one action; close and a tap outside change nothing', async () => {
    signIn();
    const backend = await renderCart(shop());
    const readsBefore = cartReads(backend).length;
    // Both ways of dismissing the dialog run on the same page, which also shows that the first one
    // leaves the points button usable.
    for (const answer of ['use-points-dialog-cancel', 'use-points-dialog-backdrop']) {
      await press('cart-use-points');
      expect(await screen.findByTestId('use-points-dialog-title')).toHaveTextContent('You have no points to use.');
      expect(screen.getByTestId('use-points-dialog-cancel')).toHaveTextContent('Close');
      expect(screen.queryByTestId('use-points-dialog-confirm')).toBeNull();
      expect(backend.requestsTo(balancePath).at(-1)?.headers.Authorization).toBe('Bearer token-1');
      await press(answer);
      // The dialog has to be gone before the next round; otherwise the following lookup could find
      // the old dialog and pass without a new one opening.
      await waitFor(() => expect(screen.queryByTestId('use-points-dialog')).toBeNull());
    }
    expect(cartReads(backend)).toHaveLength(readsBefore);
    expect(snackbarText()).toBeUndefined();
    expect(screen.getByTestId('cart-use-points')).toBeTruthy();
  });

  test('using points reads the cart with them, and checkout receives the choice; removing them reads it without', async () => {
    signIn();
    // Overrides the default balance of 0. The value is a string here, so the test also covers
    // turning '150' into the '150.0' shown in the dialog.
    const backend = shop().on('GET', balancePath, { json: { balance: '150' } });
    await renderCart(backend);
    await press('cart-use-points');
    expect(await screen.findByTestId('use-points-dialog-title')).toHaveTextContent('You have 150.0 points available.');
    await press('use-points-dialog-confirm');

    expect(snackbarText()).toBe('Points added as a discount');
    expect(cartReads(backend).at(-1)).toEqual({ usePoints: 'true' });
    expect(within(screen.getByTestId('cart-totals-points')).getByText('-50.0')).toBeTruthy();
    expect(totalShown()).toBe('$849.00');
    // The holder keeps sending the choice with its own reads.
    await act(() => cartMutations.changeQuantity(501, 1));
    // The quantity change makes its own cart read. If that read dropped the choice, the total
    // would return to full price while the page still showed points as used.
    expect(cartReads(backend).at(-1)).toEqual({ usePoints: 'true' });

    await press('cart-disable-points');
    expect(await screen.findByTestId('disable-points-dialog-title')).toHaveTextContent('Remove the points from the order?');
    await press('disable-points-dialog-confirm');
    expect(snackbarText()).toBe('Points removed from the discount');
    expect(cartReads(backend).at(-1)).toEqual({ usePoints: 'false' });
    expect(screen.getByTestId('cart-use-points')).toBeTruthy();
  });

  test('checkout receives the points choice of the screen', async () => {
    signIn();
    await renderCart(shop().on('GET', balancePath, { json: { balance: '150' } }));
    await press('cart-use-points');
    await press('use-points-dialog-confirm');
    expect(await confirmedArguments()).toEqual({ coupon: null, usePoints: true });
  });

  test('points turned on with a coupon applied keep the coupon: the read carries both, and the screen shows both', async () => {
    signIn();
    const backend = await renderCart(shop().on('GET', balancePath, { json: { balance: '150' } }));
    await typeCoupon('DESCUENTO100');
    await press('coupon-field-redeem');
    await press('cart-use-points');
    await press('use-points-dialog-confirm');

    // Turning on points must add to the query rather than rebuild it from the points choice alone,
    // which would silently lose the coupon.
    expect(cartReads(backend).at(-1)).toEqual({ couponCode: 'DESCUENTO100', usePoints: 'true' });
    expect(totalShown()).toBe('$749.00');
    expect(screen.getByTestId('coupon-field-input').props.value).toBe('DESCUENTO100');
    expect(screen.getByTestId('coupon-field-remove')).toBeTruthy();
    expect(screen.getByTestId('cart-disable-points')).toBeTruthy();
    expect(await confirmedArguments()).toEqual({ coupon: 'DESCUENTO100', usePoints: true });
  });

  test.each([
    ['the balance', balancePath],
    ['the cart read', cartPath],
  ])('a failure of %s says the points could not be loaded and keeps points off', async (_, failingPath) => {
    signIn();
    const backend = await renderCart(shop().on('GET', balancePath, { json: { balance: '150' } }));
    // The body is HTML where JSON is expected. This failure comes before the dialog opens, so this
    // case has nothing to confirm.
    if (failingPath === balancePath) backend.on('GET', balancePath, { text: '<html>', contentType: 'text/html' });
    await press('cart-use-points');
    // The cart read happens after the confirmation, so its handler is swapped while the dialog is
    // awaited and the balance itself has been answered normally. Both cases end in the same text
    // and the same log prefix.
    if (failingPath === cartPath) {
      backend.on('GET', cartPath, { status: 500, json: {} });
      await screen.findByTestId('use-points-dialog');
      await press('use-points-dialog-confirm');
    }
    expect(snackbarText()).toBe('There was an error loading your available points');
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^CartContent _usePoints Function error: /)]);
    expect(screen.getByTestId('cart-use-points')).toBeTruthy();
    expect(getShopperChoices().usePoints).toBe(false);
    expect(loaderShown()).toBe(false);
  });
});

describe('emptying the cart', () => {
  test('asks first; cancel keeps the cart and sends nothing', async () => {
    const backend = await renderCart(shop());
    await press('cart-title-delete');
    expect(screen.getByText('Empty the cart?')).toBeTruthy();
    await press('empty-cart-dialog-cancel');
    // The path also holds the initial GET, so the method has to be filtered before counting.
    expect(backend.requestsTo(cartPath).filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByTestId('cart-content')).toBeTruthy();
  });

  test('confirmed, deletes it and shows the empty-cart page', async () => {
    const backend = await renderCart(shop());
    await press('cart-title-delete');
    await press('empty-cart-dialog-confirm');
    expect(backend.requestsTo(cartPath).filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(snackbarText()).toBe('Cart emptied');
    expect(await screen.findByTestId('no-cart')).toBeTruthy();
  });

  test('a failure says so and keeps the cart on screen', async () => {
    const backend = await renderCart(shop());
    // The connection is cut after the load, so the deletion is what fails. Unlike the coupon, this
    // action shows its own text and not the general connection message.
    backend.connectionTypes = new Set();
    await press('cart-title-delete');
    await press('empty-cart-dialog-confirm');
    expect(snackbarText()).toBe('There was an error emptying the cart');
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^CartContent _emptyCart Function error: /)]);
    expect(screen.getByTestId('cart-content')).toBeTruthy();
  });
});

describe('the cart read behind the cart shown', () => {
  test('a full read clears the "cart may be behind" strip a change left', async () => {
    const backend = await renderCart(shop());
    // Only the GET is replaced: the quantity change itself still succeeds and the read after it
    // fails. That leaves the page with a cart older than the server's, which is what the strip
    // reports.
    backend.on('GET', cartPath, { status: 500, json: {} });
    await act(() => cartMutations.changeQuantity(501, 2));
    expect(await screen.findByTestId('cart-refresh-strip')).toBeTruthy();

    backend.on('GET', cartPath, cartAnswer);
    await press('cart-refresh-retry');
    await waitFor(() => expect(screen.queryByTestId('cart-refresh-strip')).toBeNull());
  });

  test('the first read of the shopper shows a loader, then its failure with a retry that reads the cart', async () => {
    // The handler returns a promise that stays pending until the test calls its resolver, which
    // holds the page in its loading state for as long as needed. The variable starts as a no-op
    // and receives the real resolver when the request arrives.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const backend = shop().on('GET', cartPath, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    // The stack is rendered by hand here because renderCart awaits the cart load first, and that
    // load would not finish while the answer is held back.
    const table = defineScreens({ '/cart': () => <CartPage />, '/checkout_personal_information': () => <CheckoutStandIn /> });
    renderWithProviders(
      <NavigationContainer>
        <AppStack name="CartRouting" screens={table} />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('activity-loader')).toBeTruthy();
    await act(async () => answer({ status: 500, json: { message: 'Error interno' } }));
    expect(await screen.findByTestId('cart-failure')).toBeTruthy();

    backend.on('GET', cartPath, cartAnswer);
    await press('cart-failure-retry');
    expect(await screen.findByTestId('cart-content')).toBeTruthy();
    expect(totalShown()).toBe('$899.00');
  });
});
