/*
 * Drives the order list, order detail and points screens inside a navigation stack and checks what
 * they render for given server answers. A test first installs its routes on a FakeBackend, then
 * mounts the stack with renderProfileStack, waits for an element that appears once the answer has
 * arrived, and reads the rest of the screen. Setup before each test stores an access token and
 * silences the logger; teardown removes the backend and resets the app state. Retry tests flip a
 * local flag that the route handlers read on each request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { logger } from '@/app/core/logger';
import { OrderDetailPage } from '@/features/ecommerce/screens/order_detail_page';
import { OrdersPage } from '@/features/ecommerce/screens/orders_page';
import { UserPointsPage } from '@/features/ecommerce/screens/user_points/user_points_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../../../support/fake_backend';
import { renderWithProviders } from '../../../../support/render';
import { resetAppState } from '../../../../support/app_state';
import { discountItemJson, orderDetailJson, orderJson, pointsOrderJson, productItemJson, deliveryItemJson } from '../../order_fixtures';

/**
 * The map exposed by the expo-secure-store mock. Tests write the token straight into it, without
 * going through the module's API.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const failure: FakeAnswer = { status: 500, json: { error: 'Servicio no disponible' } };

/**
 * Starts the stack directly on the given screen with /profile beneath it. The default orderId of 7
 * has to match the /api/orders/7 route that the detail tests install.
 */
function renderProfileStack(first: '/orders' | '/user_points' | '/order_detail', orderId = 7) {
  // The profile and voucher screens are plain texts. The voucher one prints its file param, so a
  // test can read from the screen what the order detail passed on.
  const table = defineScreens({
    '/profile': () => <Text>profile</Text>,
    '/orders': () => <OrdersPage />,
    '/order_detail': ({ orderId: id }) => <OrderDetailPage orderId={id} />,
    '/order_voucher': ({ file }) => <Text>{`voucher ${file}`}</Text>,
    '/user_points': () => <UserPointsPage />,
  });
  renderWithProviders(
    <NavigationContainer
      initialState={{ routes: [{ name: '/profile' }, { name: first, params: first === '/order_detail' ? { orderId } : undefined }], index: 1 }}
    >
      <AppStack name="ProfileRouting" screens={table} />
    </NavigationContainer>,
  );
}

beforeAll(async () => {
  // Without escapeValue: false i18next would HTML-escape interpolated values, so a slash in a
  // value would turn into an entity on screen.
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

beforeEach(() => {
  logger.setSink(() => undefined);
  secureEntries.set('access_token', 'tok-1');
});

afterEach(() => {
  FakeBackend.uninstall();
  logger.setSink(null);
  resetAppState();
});

describe('order list', () => {
  test('rows show a date only when the answer carries one; a tap opens the detail', async () => {
    // Order 7 carries createdAt and order 8 leaves it out, so one answer covers both cases. 17:20
    // UTC is still 15 March in zones up to six and a half hours ahead, so converting to local time
    // there keeps the expected day.
    new FakeBackend()
      .on('GET', '/api/orders', {
        json: { items: [orderJson({ id: 7, code: 'LUM-7', createdAt: '2024-03-15T17:20:00.000Z' }), orderJson({ id: 8, code: 'LUM-8' })] },
      })
      .on('GET', '/api/orders/8', { json: orderDetailJson({ id: 8, code: 'LUM-8' }) })
      .install();
    renderProfileStack('/orders');
    await screen.findByTestId('order-7');
    expect(screen.getByTestId('order-7-date').props.children).toBe('15 March 2024');
    expect(screen.queryByTestId('order-8-date')).toBeNull();
    fireEvent.press(screen.getByTestId('order-8'));
    expect(await screen.findByTestId('order-detail-content')).toBeTruthy();
    expect(screen.getByTestId('order-detail-code').props.children).toBe('Order #LUM-8');
  });

  test('a failed list says so; trying again shows the orders', async () => {
    let fail = true;
    // The handler runs on each request and reads the current value of fail, so flipping the flag
    // later changes the next answer without reinstalling the backend.
    const backend = new FakeBackend().on('GET', '/api/orders', () => (fail ? failure : { json: { items: [orderJson()] } })).install();
    renderProfileStack('/orders');
    await screen.findByTestId('orders-failure');
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('orders-failure-retry'));
    await screen.findByTestId('order-7');
    // One request from opening the screen and one from the retry: the screen does not repeat a
    // failed request by itself.
    expect(backend.requestsTo('/api/orders')).toHaveLength(2);
  });
});

describe('order detail', () => {
  function detail(json: Record<string, unknown>) {
    return new FakeBackend().on('GET', '/api/orders/7', { json }).install();
  }

  test('without createdAt and trackingNumber neither a date nor a tracking number shows', async () => {
    detail(orderDetailJson());
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-content');
    expect(screen.queryByTestId('order-detail-date')).toBeNull();
    expect(screen.queryByTestId('order-detail-tracking')).toBeNull();
    // Searches the whole rendered text, so these digits are caught even if they appear outside the
    // tracking element.
    expect(screen.queryByText(/3456789098765434567/)).toBeNull();
  });

  test('the tracking number and date of a sent order show as the server gave them', async () => {
    detail(orderDetailJson({ createdAt: '2024-03-15T17:20:00.000Z', trackingNumber: 'EST-12345' }));
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-content');
    // Comparing props.children with toBe requires the label and number to be one string; separate
    // JSX children would form an array and fail.
    expect(screen.getByTestId('order-detail-tracking').props.children).toBe('Tracking no.: EST-12345');
    expect(screen.getByTestId('order-detail-date').props.children).toBe('15 March 2024');
  });

  test('products, address, carrier and totals as the server priced them', async () => {
    // The amounts add up: 3 pieces at 899.00 make 2697.00, plus 99.00 delivery, minus 50.00 and
    // 150.00, gives 2596. The subtotal arrives as a string and the total as a number, and both
    // have to be formatted the same way.
    detail(
      orderDetailJson({
        subTotal: '2697.00',
        total: 2596,
        items: [productItemJson({ quantity: 3, priceTotal: '2697.00' }), deliveryItemJson(), discountItemJson('Puntos', '-50.00'), discountItemJson('Cupón', '-150.00', { id: 14 })],
      }),
    );
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-content');
    expect(screen.getByTestId('order-detail-address')).toHaveTextContent('Shipping address: Ana López, Av. Juárez 10, 01000, Ciudad de México, CDMX');
    expect(screen.getByTestId('order-product-0-pieces')).toHaveTextContent('3', { exact: false });
    expect(screen.getByTestId('order-delivery-logo').props.accessibilityLabel).toBe('Estafeta');
    expect(screen.getByTestId('order-detail-totals-subtotal')).toHaveTextContent('$2,697.00', { exact: false });
    // The two discount items are split by kind: Cupón feeds this row and Puntos the points row. A
    // plain sum would show $200.00 here.
    expect(screen.getByTestId('order-detail-totals-discount')).toHaveTextContent('$150.00', { exact: false });
    expect(screen.getByTestId('order-detail-totals-points')).toHaveTextContent('-50.0', { exact: false });
    expect(screen.getByTestId('order-detail-totals-delivery')).toHaveTextContent('$99.00', { exact: false });
    expect(screen.getByTestId('order-detail-totals-total')).toHaveTextContent('$2,596.00', { exact: false });
  });

  test('an order without carrier shows no logo and free delivery', async () => {
    detail(orderDetailJson({ carrier: null }));
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-content');
    expect(screen.queryByTestId('order-delivery')).toBeNull();
    expect(screen.getByTestId('order-detail-totals-delivery')).toHaveTextContent('Free', { exact: false });
  });

  // The button needs both a payment method of exactly oxxo, in lower case, and a file. The
  // capitals row does have a file, so it is the method alone that hides the button.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an oxxo order with a voucher', { paymentMethod: 'oxxo', file: 'https://shop.test/vouchers/oxxo/1234567890123456' }, true],
    ['an oxxo order without a voucher yet', { paymentMethod: 'oxxo', file: null }, false],
    ['an "OXXO" order in capitals', { paymentMethod: 'OXXO', file: 'https://shop.test/vouchers/oxxo/1' }, false],
    ['a card order', { paymentMethod: 'card', file: null }, false],
  ])('%s: "See voucher" %s', async (_case, payment, shown) => {
    detail(orderDetailJson({ payments: [{ id: 3, ...payment }] }));
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-content');
    expect(screen.queryByTestId('order-detail-voucher') !== null).toBe(shown);
    // Where the button shows, pressing it must hand the payment's file unchanged to the voucher
    // screen.
    if (shown) {
      fireEvent.press(screen.getByTestId('order-detail-voucher'));
      expect(await screen.findByText(`voucher ${String(payment.file)}`)).toBeTruthy();
    }
  });

  test('a failed detail says so; trying again shows the order', async () => {
    let fail = true;
    // The failing answer sets no error status: a detail whose address is null is already treated
    // as a failed load.
    new FakeBackend().on('GET', '/api/orders/7', () => (fail ? { json: orderDetailJson({ address: null }) } : { json: orderDetailJson() })).install();
    renderProfileStack('/order_detail');
    await screen.findByTestId('order-detail-failure');
    fail = false;
    fireEvent.press(screen.getByTestId('order-detail-failure-retry'));
    expect(await screen.findByTestId('order-detail-content')).toBeTruthy();
  });
});

describe('points screen', () => {
  test('balance and movements each show their own answer; a movement without a date shows none', async () => {
    new FakeBackend()
      .on('GET', '/api/points/balance', { json: { balance: 120 } })
      .on('GET', '/api/points', { json: [pointsOrderJson(), pointsOrderJson({ id: 5, noOrder: 'LUM-9', date: undefined })] })
      .install();
    renderProfileStack('/user_points');
    // Balance and movements come from separate requests, so each is awaited on its own. Points
    // show one decimal: 120 reads 120.0.
    await waitFor(() => expect(screen.getByTestId('available-points-amount').props.children).toBe('120.0'));
    expect(await screen.findByTestId('points-order-0')).toBeTruthy();
    expect(screen.getByTestId('points-order-0-points').props.children).toBe('Points: 15.0');
    expect(screen.getByTestId('points-order-0-date').props.children).toBe('15 March 2024');
    expect(screen.queryByTestId('points-order-1-date')).toBeNull();
  });

  test('no movements shows the notice', async () => {
    new FakeBackend().on('GET', '/api/points/balance', { json: { balance: 75.5 } }).on('GET', '/api/points', { json: [] }).install();
    renderProfileStack('/user_points');
    expect(await screen.findByTestId('no-order-points')).toBeTruthy();
    expect(screen.getByTestId('available-points-amount').props.children).toBe('75.5');
  });

  // Each row names the path that fails, the notice that path produces and an element of the other
  // half, which must stay visible.
  test.each<[string, string, string, string]>([
    ['a failed balance leaves the movements', '/api/points/balance', 'points-balance-failure', 'points-order-0'],
    ['failed movements leave the balance', '/api/points', 'order-points-failure', 'available-points'],
  ])('%s, and trying again shows it', async (_case, failingPath, failureId, otherId) => {
    let fail = true;
    const answers: Record<string, FakeAnswer> = { '/api/points/balance': { json: { balance: 120 } }, '/api/points': { json: [pointsOrderJson()] } };
    // Each handler fails only while the flag is set and its own path is the chosen one, so the
    // other half gets its normal answer throughout.
    const backend = new FakeBackend()
      .on('GET', '/api/points/balance', () => (fail && failingPath === '/api/points/balance' ? failure : answers['/api/points/balance']))
      .on('GET', '/api/points', () => (fail && failingPath === '/api/points' ? failure : answers['/api/points']))
      .install();
    renderProfileStack('/user_points');
    await screen.findByTestId(failureId);
    expect(await screen.findByTestId(otherId)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId(`${failureId}-retry`));
    await waitFor(() => expect(screen.queryByTestId(failureId)).toBeNull());
    expect(screen.getByTestId(otherId)).toBeTruthy();
    expect(backend.requestsTo(failingPath)).toHaveLength(2);
  });
});
