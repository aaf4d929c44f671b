import { appSettings } from '@/app/core/settings';
import { ApiError } from '@/app/errors/api_error';
import { http, type Http } from '@/app/api/http';
import type { HeaderSet, HttpResponse } from '@/app/api/http_types';
import { secureStore } from '@/app/state/secure_store';
import { secureStoreKeys } from '@/app/state/secure_store_keys';
import { encodeQuery, type QueryMap } from '@/app/decoding/query_encoding';
import { decodeBody } from '@/app/decoding/text_decoding';

/** The base of every REST client: addresses, header sets and body decoding. */
export class HttpService {
  constructor(protected readonly http: Http = defaultHttp()) {}

  /** `https://` + the API host + path, with the query in form encoding. */
  url(path: string, query?: QueryMap): string {
    const encoded = query ? encodeQuery(query) : '';
    return `https://${appSettings().apiHost}${path}${encoded ? `?${encoded}` : ''}`;
  }

  headers(): HeaderSet {
    return { 'Content-Type': 'application/json' };
  }

  async authorizationHeaders(): Promise<HeaderSet> {
    const token = await secureStore.read(secureStoreKeys.accessToken);
    if (token === null) throw ApiError.unauthorized('No signed-in user');
    return bearerHeaders(token);
  }

  /** Each entry is read once: on the web every read is a decryption. */
  async getCartHeaders(): Promise<HeaderSet> {
    const token = await secureStore.read(secureStoreKeys.accessToken);
    if (token !== null) return bearerHeaders(token);
    const sessionId = await secureStore.read(secureStoreKeys.sessionId);
    if (sessionId !== null) return { 'Content-Type': 'application/json', Cookie: `sessionId=${sessionId}` };
    return this.headers();
  }

  paymentHeaders(): HeaderSet {
    return { 'Content-Type': 'application/json', 'x-api-key': appSettings().paymentApiKey };
  }

  /** The body as JSON; a body that is not JSON (empty, an HTML page) is bad data. */
  getResult(response: HttpResponse): unknown {
    const text = decodeBody(response.bodyBytes, response.headers['content-type']);
    try {
      return JSON.parse(text);
    } catch (error) {
      throw ApiError.badData(error instanceof Error ? error.message : String(error));
    }
  }
}

function bearerHeaders(token: string): HeaderSet {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

function defaultHttp(): Http {
  return http;
}
