/*
 * Exercises the order and points query hooks against a fake HTTP backend to pin down that answers
 * are not kept between visits. A hook is mounted, answered, unmounted and mounted again, and the
 * number of recorded requests shows whether the second mount asked the server. Two mounts at the
 * same time share one cache entry, so a fresh answer reaches both. The client and the balance are
 * module variables that are reset before each test, because the wrapper and the fake read them
 * when they run.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useOrderDetail, useOrders } from '@/features/ecommerce/queries/orders';
import { usePointsBalance, usePointsOrders } from '@/features/ecommerce/queries/points';
import { FakeBackend } from '../../../support/fake_backend';
import { orderDetailJson, orderJson, pointsOrderJson } from '../order_fixtures';
import { apiProblem } from '../../../support/api_problems';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The balance handler is a function that reads this variable per request, so assigning it mid-test
 * changes the next answer without registering the route again.
 */
let balance = 100;
function store(): FakeBackend {
  return new FakeBackend()
    .on('GET', '/api/orders', { json: { items: [orderJson()] } })
    .on('GET', '/api/orders/7', { json: orderDetailJson() })
    .on('GET', '/api/points/balance', () => ({ json: { balance } }))
    .on('GET', '/api/points', { json: [pointsOrderJson()] })
    .install();
}

beforeEach(() => {
  secureEntries.set('access_token', 'tok-1');
  // By default a failed query is retried with growing delays, which would hold back the error
  // state past the wait in the failure test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  balance = 100;
});
afterEach(() => {
  client.clear();
  FakeBackend.uninstall();
  secureEntries.clear();
});

describe('order and points queries ask on every visit', () => {
  test.each<[string, () => { data: unknown; isSuccess: boolean }, string]>([
    ['the orders', () => useOrders(), '/api/orders'],
    ['an order detail', () => useOrderDetail(7), '/api/orders/7'],
    ['the points balance', () => usePointsBalance(), '/api/points/balance'],
    ['the points movements', () => usePointsOrders(), '/api/points'],
  ])('%s: a second visit asks again and shows nothing from the first', async (name, useData, path) => {
    const backend = store();
    const first = renderHook(useData, { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    // Once no screen shows it, the answer is dropped as soon as the current task ends.
    await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));

    const second = renderHook(useData, { wrapper });
    // Read right after the render, before an answer can arrive, so a value here could only have
    // come from the first visit.
    expect(second.result.current.data).toBeUndefined();
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(backend.requestsTo(path)).toHaveLength(2);
  });

  test('a screen opened while another still shows the balance asks again and both show the new one', async () => {
    store();
    const below = renderHook(() => usePointsBalance(), { wrapper });
    await waitFor(() => expect(below.result.current.data).toBe(100));
    balance = 250;
    // Mounting a second observer refetches the shared entry, which is why the lower screen moves
    // from 100 to 250 without being touched.
    const above = renderHook(() => usePointsBalance(), { wrapper });
    await waitFor(() => expect(above.result.current.data).toBe(250));
    expect(below.result.current.data).toBe(250);
  });

  test('a failure reaches the screen as the query\'s error', async () => {
    new FakeBackend().on('GET', '/api/orders', { status: 401, json: { error: 'No autorizado' } }).install();
    const { result } = renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(apiProblem('unauthorized', { text: 'No autorizado' }));
  });
});
