/*
 * Gives the tests a server and a way to talk to it: useDouble ties a double to the test hooks, and
 * Client turns requests into decoded answers. The remaining functions build on Client to reach
 * common starting points, such as a variant in stock, a card token or a cart ready for checkout.
 * They throw when a setup step they check fails, while Client's own calls hand back any status for
 * the test to judge.
 */
import { request as httpsRequest } from 'node:https';
import { after, before } from 'node:test';
import { type DoubleOptions, startDouble, type RunningDouble } from '../src/app';
import { loadSettings } from '../src/settings';

/** Decoded answer bodies are checked field by field in the tests. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * One answer in three forms: raw bytes, the same bytes read as UTF-8, and parsed JSON. `json` is
 * undefined when the text does not parse, which includes an empty body.
 */
export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent (still compressed when the answer names a Content-Encoding). */
  body: Buffer;
  text: string;
  json: Json;
}

/**
 * Only one payload is sent: `form` wins over `rawBody`, and `rawBody` over `body`.
 */
export interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /**
   * Sent exactly as given, so a test can post broken JSON.
   */
  rawBody?: string;
  form?: Record<string, string>;
  token?: string;
  session?: string;
}

export class Client {
  constructor(private readonly _port: number) {}

  get port(): number {
    return this._port;
  }

  /**
   * Resolves for every HTTP status, including 4xx and 5xx, and rejects on a request error such as
   * a refused connection.
   */
  call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    // Headers from the caller replace the default content type, but a form sets its own again
    // below, and `token` and `session` set Authorization and Cookie after that.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    let payload: string | undefined;
    if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(options.form).toString();
    } else if (options.rawBody !== undefined) payload = options.rawBody;
    else if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.session) headers.Cookie = `sessionId=${options.session}`;
    // Counted in bytes, not characters: `clé` has 3 characters but takes 4 bytes, and a length
    // that is too short would cut the body.
    if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
    return new Promise((resolve, reject) => {
      // The certificate check is off for this loopback request, so the server's certificate need
      // not come from a known authority.
      const req = httpsRequest(
        { host: '127.0.0.1', port: this._port, method, path, headers, rejectUnauthorized: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // Chunks are joined before decoding, since a character of several bytes can be split
            // between two of them.
            const body = Buffer.concat(chunks);
            const text = body.toString('utf8');
            let json: unknown;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
          });
        },
      );
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });
  }

  get = (path: string, options?: CallOptions) => this.call('GET', path, options);
  /**
   * `body` comes after the spread, so the argument replaces any body inside `options`.
   */
  post = (path: string, body?: unknown, options?: CallOptions) => this.call('POST', path, { ...options, body });
  put = (path: string, body?: unknown, options?: CallOptions) => this.call('PUT', path, { ...options, body });
  delete = (path: string, options?: CallOptions) => this.call('DELETE', path, options);

  /**
   * Sends no guest session, so signing in this way merges no cart.
   */
  async login(email = demo.email, password = demo.password): Promise<string> {
    const answer = await this.post('/api/auth/login', { email, password });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return answer.json.token as string;
  }

  async register(email: string, password = 'Secreta123'): Promise<string> {
    const answer = await this.post('/api/users', {
      firstname: 'Prueba',
      lastname: 'Contrato',
      email,
      password,
      passwordConfirmation: password,
      birthday: '1995-05-05',
    });
    if (answer.status !== 201) throw new Error(`register failed: ${answer.status} ${answer.text}`);
    return this.login(email, password);
  }

  /**
   * Reads the cart without a session, which makes the server start a new one; each call therefore
   * gives another guest.
   */
  async guestSession(): Promise<string> {
    return (await this.get('/api/shopping-cart?usePoints=false')).json.sessionId as string;
  }

  reset = () => this.post('/__test/reset');
}

export const demo = {
  email: 'mariana.lopez@lumaris.example',
  inactiveEmail: 'jorge.ramirez@lumaris.example',
  freshEmail: 'lucia.fernandez@lumaris.example',
  password: 'Lumaris2024',
};

/** Starts one in-memory double for the file; `client()` is ready inside tests. */
export function useDouble(options: DoubleOptions = {}): () => Client {
  let double: RunningDouble | undefined;
  let client: Client | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port, and the real one is read from the running double.
    // The options come last, so a caller can override each default.
    double = await startDouble({ port: 0, db: ':memory:', testControls: true, quiet: true, ...options });
    client = new Client(double.port);
  });
  after(async () => {
    // If the start failed there is nothing to close.
    await double?.close();
  });
  return () => {
    if (!client) throw new Error('double not started');
    return client;
  };
}

/** A variant with at least `minStock` units, optionally of a template with colours and sizes. */
export async function findVariant(client: Client, minStock = 3): Promise<{ templateId: number; variant: Json }> {
  // Looks through at most 15 pages of 20, or 300 products, with one more request for each product
  // until a variant fits.
  for (let page = 1; page <= 15; page++) {
    const list = await client.get(`/api/catalogue/products?page=${page}&itemsPerPage=20`);
    for (const product of list.json.items) {
      const variants = await client.get(`/api/catalogue/products/${product.id}//variants`);
      const variant = variants.json.find((v: Json) => v.stock >= minStock);
      if (variant) return { templateId: product.id, variant };
    }
  }
  throw new Error('no variant with stock');
}

const cardSettings = loadSettings();
/**
 * Next year in two digits, so the test card does not expire as time passes: 2029 gives 30, and
 * 2099 gives 00 thanks to the padding.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** The form the app's card SDK posts to the gateway stand-in's token endpoint. */
export function cardForm(number: string, overrides: Record<string, string> = {}) {
  // Overrides are spread last, so a test can replace a single field, such as the expiry year, and
  // keep the rest valid.
  return {
    key: cardSettings.cardPublishableKey,
    'card[number]': number,
    'card[exp_month]': '12',
    'card[exp_year]': nextYear,
    'card[cvc]': '123',
    'card[name]': 'Mariana López',
    'card[currency]': 'mxn',
    ...overrides,
  };
}

export async function cardToken(client: Client, number = '4242 4242 4242 4242'): Promise<string> {
  const answer = await client.call('POST', '/v1/tokens', { form: cardForm(number) });
  if (answer.status !== 200) throw new Error(`card token refused: ${answer.status} ${answer.text}`);
  return answer.json.id as string;
}

/** A signed-in customer with one line in the cart and an address; answers what checkout needs. */
export async function readyCheckout(client: Client, email = demo.email, quantity = 1) {
  // Uses the default password, so the email has to belong to an account that has it.
  const token = await client.login(email);
  // Asks for one unit more than the cart will hold, so stock is not used up exactly.
  const { variant } = await findVariant(client, quantity + 1);
  await client.post('/__test/cart-lines', { email, lines: [{ variantId: variant.id, quantity }] });
  // The carrier, insurance and points choices match those in the order below, so the cart's total
  // is the one for that order. Change both together.
  const cart = (await client.get('/api/shopping-cart?deliveryCarrierId=1&useInsurance=false&usePoints=false', { token })).json;
  const addresses = (await client.get('/api/users/addresses', { token })).json;
  // An address id of 0 stands in when the customer has no address, so a caller that needs a real
  // one must use an account that has one.
  const order = {
    shoppingCartId: cart.id as number,
    addressId: (addresses[0]?.id ?? 0) as number,
    couponCode: null as string | null,
    deliveryCarrierId: 1,
    useInsurance: false,
    usePoints: false,
  };
  return { token, cart, variant, order };
}
