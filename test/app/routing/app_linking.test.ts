/*
 * Checks the translation between navigation state and web address in both directions. Going out, a
 * nested state is reduced to a path that leaves sensitive arguments behind. Coming in, a path is
 * rebuilt into a tab stack with its root page at the bottom, and pages whose arguments are missing
 * or of the wrong type are dropped. Profile addresses also depend on the stored session, so the
 * signed-in case stores a user before it reads the path.
 */
import { User } from '@/app/models/user';
import { storeSignedIn } from '@/app/state/session_store';
import { getStateFromPath, type ParamListBase } from '@react-navigation/native';
import { appLinking, appPathFromState, appStateFromPath } from '@/app/routing/app_linking';

/**
 * Takes the options type from the matcher's own signature, so the app's config can be handed to it
 * directly in the comparison below.
 */
type Options<P extends ParamListBase> = Parameters<typeof getStateFromPath<P>>[1];

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

/** The state with one tab's stack, as the shell holds it. */
function inTab(tab: string, stack: Route[]): State {
  return { routes: [{ name: '/tabs', state: { routes: [{ name: tab, state: { routes: stack } }] } }] };
}

/** The route names of the focused stack, top last. */
function stackOf(state: unknown, tab: string): string[] {
  const tabs = (state as State).routes.find((route) => route.name === '/tabs')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  // A missing tab or stack gives an empty list, which lets a case assert that nothing was built
  // there.
  return stack?.routes.map((route) => route.name) ?? [];
}

describe('web addresses', () => {
  // A page inside a tab is written with the tab's own prefix and its identifier, so order 40
  // becomes '/profile/orders/40'. The '/auth' page lies beside the tabs on the outer stack, so its
  // state needs index 1 and no tab.
  test.each([
    ['/', inTab('home', [{ name: '/home' }])],
    ['/search', inTab('search', [{ name: '/search' }])],
    ['/home/product/12', inTab('home', [{ name: '/home' }, { name: 'product_detail', params: { id: 12 } }])],
    ['/profile/orders/40', inTab('profile', [{ name: '/profile' }, { name: '/order_detail', params: { orderId: 40 } }])],
    ['/auth', { index: 1, routes: [{ name: '/tabs' }, { name: '/auth' }] }],
  ])('%s', (path, state) => {
    expect(appPathFromState(state)).toBe(path);
  });

  test('only identifiers reach the address: names, coupons, vouchers and payment references stay out', () => {
    // Of the three arguments only the source id 5 appears in the path.
    const products = inTab('home', [{ name: '/home' }, { name: '/products', params: { sourceId: 5, name: 'Anillos', subcategoryName: 'Oro' } }]);
    expect(appPathFromState(products)).toBe('/home/products/5');
    // The address id is held back together with the coupon and the points flag, so the path
    // carries no arguments at all.
    const checkout = inTab('cart', [
      { name: '/cart' },
      { name: '/checkout_shipment', params: { coupon: 'PROMO10', address: 3, usePoints: true } },
    ]);
    expect(appPathFromState(checkout)).toBe('/cart/checkout/shipment');
    const voucher = inTab('profile', [{ name: '/profile' }, { name: '/order_voucher', params: { file: 'https://pay.example/v/abc?token=1' } }]);
    expect(appPathFromState(voucher)).toBe('/profile/order-voucher');
    const paypal = inTab('cart', [{ name: '/cart' }, { name: '/paypal_payment', params: { transactionId: 'T-1', nextActionId: 'N-2' } }]);
    expect(appPathFromState(paypal)).not.toMatch(/T-1|N-2/);
  });

  test.each(['', '/'])('the front address %p opens the first tab at its first page, as the address matcher does', (path) => {
    // The library's matcher is run with the same config first, to show that the exact state
    // expected below agrees with it on the opened page.
    const matched = getStateFromPath(path, appLinking.config as Options<ParamListBase>);
    expect(stackOf(matched, 'home')).toEqual(['/home']);
    expect(appStateFromPath(path)).toEqual({
      index: 0,
      routes: [{ name: '/tabs', state: { index: 0, routes: [{ name: 'home', state: { index: 0, routes: [{ name: '/home', path: '' }] } }] } }],
    });
  });

  test('an address rebuilds the tab stack with the tab root under the page', () => {
    // The tab root is placed under the product, so going back from an opened address leads to the
    // search page.
    const state = appStateFromPath('/search/product/7');
    expect(stackOf(state, 'search')).toEqual(['/search', 'product_detail']);
  });

  test('a page whose arguments an address cannot carry is left out instead of built on nothing', () => {
    // The path yields the source id but no name, which that page requires. The checkout page
    // likewise lacks its address, so both stacks end at their root.
    expect(stackOf(appStateFromPath('/home/products/5'), 'home')).toEqual(['/home']);
    expect(stackOf(appStateFromPath('/cart/checkout/shipment'), 'cart')).toEqual(['/cart']);
  });

  test('an identifier that is not a whole number is refused', () => {
    // Neither value is rounded or cut to fit: '1.5' is refused just like 'abc', and only the
    // product page is lost.
    expect(stackOf(appStateFromPath('/home/product/abc'), 'home')).toEqual(['/home']);
    expect(stackOf(appStateFromPath('/home/product/1.5'), 'home')).toEqual(['/home']);
  });

  test('a query cannot smuggle in an argument of the wrong type', () => {
    // Query values arrive as text, and 'abc' is no whole number, so the shipment page is dropped
    // even though the argument is present by name.
    const state = appStateFromPath('/cart/checkout/shipment?address=abc');
    expect(stackOf(state, 'cart')).toEqual(['/cart']);
  });
});

describe('profile addresses', () => {
  test('signed out, a profile address opens the home tab instead of skipping the login check', () => {
    const state = appStateFromPath('/profile/orders/40');
    expect(stackOf(state, 'profile')).toEqual([]);
    expect(stackOf(state, 'home')).toEqual([]);
    // Two results are accepted: no state at all, which the fallback turns into the tabs route, or
    // a state that holds the tabs route alone. In both, no tab has a stack of its own.
    expect((state as State | undefined)?.routes.map((route) => route.name) ?? ['/tabs']).toEqual(['/tabs']);
  });

  test('signed in, the same address reopens the order in the profile tab', async () => {
    // The session must be stored before the path is read, because the login check is made while
    // the state is being built.
    await storeSignedIn(User.parse({ id: 1, name: 'Ana', email: 'ana@example.mx', birthday: '1990-01-01', token: 't' }));
    expect(stackOf(appStateFromPath('/profile/orders/40'), 'profile')).toEqual(['/profile', '/order_detail']);
  });
});
