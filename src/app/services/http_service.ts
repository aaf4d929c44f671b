import { appSettings } from '@/app/core/settings';
import { ApiError } from '@/app/errors/api_error';
import { http, type Http } from '@/app/api/http';
import type { HeaderSet, HttpResponse } from '@/app/api/http_types';
import { loadSession, storeGuestSession } from '@/app/state/session_store';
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
    const { token } = await loadSession();
    if (token === null) throw ApiError.unauthorized('No signed-in user');
    return bearerHeaders(token);
  }

  /** The customer's token, else the guest cart's session, else nothing: the server opens a guest session. */
  async getCartHeaders(): Promise<HeaderSet> {
    const { token, guestSessionId: sessionId } = await loadSession();
    if (token !== null) return bearerHeaders(token);
    if (sessionId !== null) return { 'Content-Type': 'application/json', Cookie: `sessionId=${sessionId}` };
    return this.headers();
  }

  /** The token every authorized request of this session carries. */
  protected async sessionToken(): Promise<string | null> {
    return (await loadSession()).token;
  }

  /** Keeps the guest cart session a cart answer handed out (none removes it). */
  protected rememberGuestSession(sessionId: string | null): Promise<void> {
    return storeGuestSession(sessionId);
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
