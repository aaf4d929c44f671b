/*
 * Covers routing from the name tables up to real pushes. The first groups check which stack lists
 * which name and how raw arguments are checked and completed. The next group renders a small stack
 * whose pages hand their router to the test, then pushes, pops and waits for results. The last
 * group renders the sign-in route in two stacks to show that its look depends on the stack.
 * Rendered cases wait for a first page before they act, since the router exists only after a page
 * has drawn.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { parseRouteArguments } from '@/app/routing/route_arguments';
import { RouteArgumentsException } from '@/app/routing/route_arguments_exception';
import { stackLists, type StackName } from '@/app/routing/route_lists';
import { RouteNotListedException } from '@/app/routing/route_not_listed_exception';
import { screenBuilders } from '@/routes/route_screens';
import { useRouter, type AppRouter } from '@/app/routing/use_router';
import { initEnglish } from '../../features/start/support/shell_harness';
import { renderWithProviders } from '../../support/render';

// The rendered pages use translated texts, so the translator is prepared once before any of them
// is drawn.
beforeAll(initEnglish);

/**
 * One letter per table lets a row below state its membership as a short string: 'HSPC' means the
 * four tab tables but not the outer one.
 */
const stacks: Record<string, StackName> = { R: 'AppRouting', H: 'HomeRouting', S: 'SearchRouting', P: 'ProfileRouting', C: 'CartRouting' };

describe('which table lists which name', () => {
  // Names shared by several tables, and the ones that belong to a single tab.
  const membership: [string, string][] = [
    ['product_detail', 'RHSPC'],
    ['/product_subcategories', 'RHSPC'],
    ['/products', 'RHSPC'],
    ['/faqs', 'HSPC'],
    ['/auth', 'RP'],
    ['/forgot_password', 'RPC'],
    ['/categories_products', 'H'],
    ['/login', 'PC'],
    ['/user_address_create', 'PC'],
    ['/tabs', 'R'],
    ['/checkout_generate_payment', 'C'],
    ['/order_voucher', 'P'],
  ];

  test.each(membership)('%s is listed by %s', (name, letters) => {
    // Each name is tried against all five tables, so an extra listing fails as surely as a missing
    // one.
    for (const [letter, stack] of Object.entries(stacks)) {
      // The letter is repeated on both sides so that a failure shows which table disagreed.
      expect([letter, stackLists(stack, name)]).toEqual([letter, letters.includes(letter)]);
    }
  });

  test('names match exactly: no leading slash on product_detail, case counts, unknown names yield nothing', () => {
    expect(stackLists('HomeRouting', 'product_detail')).toBe(true);
    for (const name of ['/product_detail', 'Product_detail', '/HOME', '/nowhere']) {
      expect(stackLists('HomeRouting', name)).toBe(false);
    }
  });
});

describe('route arguments', () => {
  test('an optional text that is absent or null builds the same screen; a given one is kept', () => {
    // An absent text is filled in as null, so a screen has one empty form to handle and not two.
    expect(parseRouteArguments('/products', { sourceId: 5, name: 'Anillos' })).toEqual({ sourceId: 5, name: 'Anillos', subcategoryName: null });
    expect(parseRouteArguments('/products', { sourceId: 5, name: 'Anillos', subcategoryName: null })).toEqual({
      sourceId: 5,
      name: 'Anillos',
      subcategoryName: null,
    });
    expect(parseRouteArguments('/checkout_generate_payment', { address: 3, payment: 'oxxo', gateway: 'stripe' })).toEqual({ address: 3, payment: 'oxxo', gateway: 'stripe' });
  });

  // Each row holds the route, the argument the error must name, and the arguments given. Numbers
  // sent as text are not converted, 1.5 is not a whole number, and undefined stands for a push
  // without any arguments.
  const refused: [string, string, Record<string, unknown> | undefined][] = [
    ['product_detail', 'id', undefined],
    ['product_detail', 'id', { id: null }],
    ['product_detail', 'id', { id: '12' }],
    ['product_detail', 'id', { id: 1.5 }],
    ['/checkout_shipment', 'address', { address: '3' }],
    ['/checkout_generate_payment', 'payment', { address: 3, payment: 5, gateway: 'stripe' }],
    ['/products', 'name', { sourceId: 1 }],
    ['/order_voucher', 'file', { file: null }],
    ['/checkout_payment', 'address', { address: 1.5 }],
  ];

  test.each(refused)('%s refuses a bad %s', (name, argument, args) => {
    // Wrapped in a function because each toThrow check runs it anew and has to catch the error
    // itself.
    const build = () => parseRouteArguments(name as Parameters<typeof parseRouteArguments>[0], args);
    expect(build).toThrow(RouteArgumentsException);
    // The quotes are part of the pattern, so the message must name this exact argument and not
    // just a longer word that contains it.
    expect(build).toThrow(new RegExp(`"${argument}"`));
  });

  test('the error names the type it got, never the value', () => {
    expect(() => parseRouteArguments('/order_voucher', { file: 42 })).toThrow('Route "/order_voucher" needs argument "file" as a text, got a number.');
    // The negated check allows an error here but not one whose message contains 'secret', so
    // nested keys stay out of the text too.
    expect(() => parseRouteArguments('/checkout_address', { coupon: { secret: 'x' }, usePoints: true })).not.toThrow(/secret/);
  });
});

describe('pushing from a screen', () => {
  // Pages write their router here while they render. The latest page to draw wins, so after a push
  // the tests hold the router of the page on top.
  let router: AppRouter | null = null;
  function Probe({ label }: { label: string }) {
    router = useRouter();
    return <Text>{label}</Text>;
  }
  // The labels are made from the arguments, so finding a text proves both the page and its values.
  // A product list without a subcategory would read '- / Anillos'.
  const table = defineScreens({
    '/faqs': () => <Probe label="root" />,
    product_detail: ({ id }) => <Probe label={`product ${id}`} />,
    '/products': ({ name, subcategoryName }) => <Probe label={`${subcategoryName ?? '-'} / ${name}`} />,
  });

  async function renderStack() {
    render(
      <I18nextProvider i18n={i18n}>
        <NavigationContainer>
          <AppStack name="HomeRouting" screens={table} />
        </NavigationContainer>
      </I18nextProvider>,
    );
    // Waiting for the root text ensures that the router has been set before a case uses it.
    await screen.findByText('root');
  }

  test('a listed name with good arguments is pushed onto the same stack', async () => {
    await renderStack();
    // The push changes navigation state, so it runs inside act to let the new page render.
    act(() => router!.push('/products', { sourceId: 3, name: 'Anillos', subcategoryName: 'Oro' }));
    expect(await screen.findByText('Oro / Anillos')).toBeTruthy();
  });

  test('a name the stack does not list, or a bad argument, fails the push and leaves the stack alone', async () => {
    await renderStack();
    // The error is thrown by the call itself, before any navigation state changes.
    expect(() => router!.push('/cart')).toThrow(RouteNotListedException);
    // The casts get past the compile-time types, so the check made at run time can be reached with
    // a wrong or missing argument.
    expect(() => (router!.push as (name: string, args: unknown) => void)('product_detail', { id: 'seven' })).toThrow(RouteArgumentsException);
    expect(() => (router!.push as (name: string) => void)('product_detail')).toThrow(RouteArgumentsException);
    expect(screen.getByText('root')).toBeTruthy();
    // Having nothing to pop proves that none of the three failed pushes left a page behind, even a
    // hidden one.
    expect(router!.canPop()).toBe(false);
  });

  test('push and wait: the value the page leaves with, or undefined after a plain back', async () => {
    await renderStack();
    // The starting value differs from both expected results, so a push that never happened cannot
    // pass as a page that returned nothing.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = router!.pushForResult('product_detail', { id: 7 });
    });
    await screen.findByText('product 7');
    // The router now belongs to the product page, and the value handed to its pop is what the
    // waiting promise resolves with.
    act(() => router!.pop({ chosen: 12 }));
    await expect(result).resolves.toEqual({ chosen: 12 });

    act(() => {
      result = router!.pushForResult('product_detail', { id: 8 });
    });
    await screen.findByText('product 8');
    // A pop without a value still settles the promise, so a caller that waits for a result is not
    // left hanging after a plain back.
    act(() => router!.pop());
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByText('root')).toBeTruthy();
  });

  test('a route that arrives with unusable arguments shows the failure page, never a screen built on nothing', async () => {
    // The ref gives direct access to dispatch, which the router does not offer to the other cases.
    const navigation = createNavigationContainerRef();
    render(
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={navigation}>
          <AppStack name="HomeRouting" screens={table} />
        </NavigationContainer>
      </I18nextProvider>,
    );
    await screen.findByText('root');
    // A hand-made action skips the checked push.
    act(() => navigation.dispatch(StackActions.push('product_detail', { id: 'seven' })));
    expect(await screen.findByTestId('route-failure')).toBeTruthy();
    // The pattern covers any product label, so a page drawn with the bad id, such as 'product
    // seven', would be caught.
    expect(screen.queryByText(/product/)).toBeNull();
  });
});

describe('the sign-in route in two tabs', () => {
  // Puts the app's real sign-in builder into a stack as its only screen, so it is the page shown
  // first. The stack name is the one thing that differs between the two cases.
  async function renderLogin(stack: StackName) {
    renderWithProviders(
      <NavigationContainer>
        <AppStack name={stack} screens={{ '/login': screenBuilders['/login'] }} />
      </NavigationContainer>,
    );
    await screen.findByTestId('login-page');
  }

  test('in the profile tab it is the bare sign-in content', async () => {
    await renderLogin('ProfileRouting');
    // The helper has already waited for the page, so a missing app bar is a real absence and not a
    // check made too early.
    expect(screen.queryByTestId('logo-app-bar')).toBeNull();
  });

  test('in the cart tab it is a page with its own logo app bar', async () => {
    await renderLogin('CartRouting');
    expect(screen.getByTestId('logo-app-bar')).toBeTruthy();
  });
});
