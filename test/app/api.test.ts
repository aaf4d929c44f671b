import { Http, type HttpPlatform } from '@/app/api/http';
import type { ConnectionType, HttpResponse } from '@/app/api/http_types';
import { apiProblem } from '../support/api_problems';

// The time-out written out, not read from the transport: a changed time-out must fail here.
const tenSeconds = 10_000;

function response(statusCode: number, body = '{}'): HttpResponse {
  return { statusCode, bodyBytes: new TextEncoder().encode(body), headers: { 'content-type': 'application/json' } };
}

function platform(types: ConnectionType[], probe: boolean, send: HttpPlatform['send'] = async () => response(200)) {
  const sent: string[] = [];
  const probes = { count: 0, answer: probe };
  const changes = new Set<() => void>();
  const fake: HttpPlatform = {
    connectionTypes: async () => new Set(types),
    probe: async () => {
      probes.count += 1;
      return probes.answer;
    },
    onConnectivityChange: (listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    },
    send: (method, url, headers, body, signal) => {
      sent.push(`${method} ${url}`);
      return send(method, url, headers, body, signal);
    },
  };
  const connectivityChanged = () => changes.forEach((listener) => listener());
  return { fake, sent, probes, connectivityChanged };
}

describe('Http connectivity check', () => {
  test.each<[string, ConnectionType[], boolean, boolean, number]>([
    ['Wi-Fi with a working probe', ['wifi'], true, true, 1],
    ['mobile data with a working probe', ['mobile'], true, true, 1],
    ['Wi-Fi with a failing probe', ['wifi'], false, false, 1],
    ['Ethernet only', ['ethernet'], true, false, 0],
    ['VPN only', ['vpn'], true, false, 0],
    ['Bluetooth or other', ['bluetooth', 'other'], true, false, 0],
    ['no connection', ['none'], true, false, 0],
  ])('%s', async (_, types, probe, sends, probeCount) => {
    const { fake, sent, probes } = platform(types, probe);
    const request = new Http(fake).get('https://shop.test/api/x', {});
    if (sends) {
      await expect(request).resolves.toMatchObject({ statusCode: 200 });
      expect(sent).toEqual(['GET https://shop.test/api/x']);
    } else {
      // The failure is plain data (the screen words it), and nothing reaches the network.
      await expect(request).rejects.toEqual(apiProblem('noConnection'));
      expect(sent).toEqual([]);
    }
    expect(probes.count).toBe(probeCount);
  });
});

describe('Http requests', () => {
  afterEach(() => jest.useRealTimers());

  test('a 500 answer is handed back like any other', async () => {
    const { fake } = platform(['wifi'], true, async () => response(500, '{"message":"boom"}'));
    await expect(new Http(fake).post('https://shop.test/api/x', {}, '{}')).resolves.toMatchObject({ statusCode: 500 });
  });

  test('a client that fails on the way reports the connection text, never its own error', async () => {
    const { fake } = platform(['wifi'], true, async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new Http(fake).delete('https://shop.test/api/x', {})).rejects.toEqual(
      apiProblem('noConnection'),
    );
  });

  test('times out after ten seconds, aborts the request and drops the late answer', async () => {
    jest.useFakeTimers();
    let answer: (value: HttpResponse) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const { fake } = platform(['wifi'], true, (_method, _url, _headers, _body, given) => {
      signal = given;
      return new Promise((resolve) => (answer = resolve));
    });
    const outcome = new Http(fake).put('https://shop.test/api/x', {}, '{}').then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await jest.advanceTimersByTimeAsync(tenSeconds - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expect(signal?.aborted).toBe(true);
    expect(result).toEqual({ error: apiProblem('timeout') });
    // The answer at 10.5 s changes nothing.
    await jest.advanceTimersByTimeAsync(500);
    answer(response(200));
    await expect(outcome).resolves.toEqual(result);
  });

  test('an answer just inside the time-out wins and nothing is aborted', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { fake } = platform(['wifi'], true, (_method, _url, _headers, _body, given) => {
      signal = given;
      return new Promise((resolve) => setTimeout(() => resolve(response(201)), tenSeconds - 100));
    });
    const request = new Http(fake).get('https://shop.test/api/x', {});
    await jest.advanceTimersByTimeAsync(tenSeconds - 100);
    await expect(request).resolves.toMatchObject({ statusCode: 201 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(signal?.aborted).toBe(false);
  });
});

describe('Http reachability', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const url = 'https://shop.test/api/x';

  test('a burst of requests shares one probe', async () => {
    const { fake, sent, probes } = platform(['wifi'], true);
    const http = new Http(fake);
    await Promise.all([http.get(url, {}), http.get(url, {}), http.post(url, {}, '{}')]);
    expect(probes.count).toBe(1);
    expect(sent).toHaveLength(3);
  });

  test('a success stands for five seconds, then the next request probes again', async () => {
    const { fake, probes } = platform(['wifi'], true);
    const http = new Http(fake);
    await http.get(url, {});
    await jest.advanceTimersByTimeAsync(4999);
    await http.get(url, {});
    expect(probes.count).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await http.get(url, {});
    expect(probes.count).toBe(2);
  });

  test('a failed probe is never reused: the next request probes again and may pass', async () => {
    const { fake, sent, probes } = platform(['wifi'], false);
    const http = new Http(fake);
    await expect(http.get(url, {})).rejects.toEqual(apiProblem('noConnection'));
    probes.answer = true;
    await expect(http.get(url, {})).resolves.toMatchObject({ statusCode: 200 });
    expect(probes.count).toBe(2);
    expect(sent).toHaveLength(1);
  });

  test.each<[string, (setup: ReturnType<typeof platform>, http: Http) => Promise<unknown>]>([
    ['a connectivity change', async ({ connectivityChanged }) => connectivityChanged()],
    [
      'a request that failed on the way',
      async ({ fake }, http) => {
        const working = fake.send;
        fake.send = async () => {
          throw new TypeError('Network request failed');
        };
        await http.get(url, {}).catch(() => undefined);
        fake.send = working;
      },
    ],
  ])('%s forgets the success: the next request probes at once', async (_, happen) => {
    const setup = platform(['wifi'], true);
    const http = new Http(setup.fake);
    await http.get(url, {});
    const probesBefore = setup.probes.count;
    await happen(setup, http);
    setup.probes.answer = false;
    await expect(http.get(url, {})).rejects.toEqual(apiProblem('noConnection'));
    expect(setup.probes.count).toBe(probesBefore + 1);
  });
});
