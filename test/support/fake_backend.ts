import { http } from '@/app/api/http';
import type { ConnectionType, HeaderSet, HttpMethod, HttpResponse } from '@/app/api/http_types';

export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  path: string;
  query: string;
  headers: HeaderSet;
  body?: string;
}

/**
 * For the body, bytes win over text and text over json; with none of them the body is empty.
 * Status defaults to 200 and the content type to JSON, so a text answer of another type must name
 * it.
 */
export interface FakeAnswer {
  status?: number;
  json?: unknown;
  /** A raw body, sent as it is (for non-JSON answers). */
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
}

type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * A stand-in for the network under the app's one transport: answers by method and
 * path, records every request that was actually sent, and lets a test cut the
 * connection or the probe.
 */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private _connectionTypes: Set<ConnectionType> = new Set(['wifi']);
  private _probeAnswers = true;
  private readonly connectivityListeners = new Set<() => void>();
  private readonly routes: { method: HttpMethod; path: string | RegExp; responder: Responder }[] = [];

  on(method: HttpMethod, path: string | RegExp, answer: FakeAnswer | Responder): this {
    const responder = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method, path, responder });
    return this;
  }

  /** What the phone reports; a new set is a connectivity change, as on a phone. */
  get connectionTypes(): Set<ConnectionType> {
    return this._connectionTypes;
  }

  set connectionTypes(types: Set<ConnectionType>) {
    this._connectionTypes = types;
    this.connectivityChanged();
  }

  /** Whether the internet probe succeeds; cutting or restoring it is a connectivity change. */
  get probeAnswers(): boolean {
    return this._probeAnswers;
  }

  set probeAnswers(answers: boolean) {
    this._probeAnswers = answers;
    this.connectivityChanged();
  }

  install(): this {
    http.usePlatform({
      connectionTypes: async () => this._connectionTypes,
      probe: async () => this._probeAnswers,
      onConnectivityChange: (listener) => {
        this.connectivityListeners.add(listener);
        return () => this.connectivityListeners.delete(listener);
      },
      send: (method, url, headers, body) => this._send(method, url, headers, body),
    });
    return this;
  }

  static uninstall(): void {
    http.usePlatform(null);
  }

  private connectivityChanged(): void {
    for (const listener of [...this.connectivityListeners]) listener();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  private async _send(method: HttpMethod, url: string, headers: HeaderSet, body?: string): Promise<HttpResponse> {
    const parsed = new URL(url);
    const request: RecordedRequest = {
      method,
      url,
      path: decodeURI(parsed.pathname),
      query: parsed.search.replace(/^\?/, ''),
      headers: { ...headers },
      body,
    };
    this.requests.push(request);
    const route = this.routes.find(
      (candidate) =>
        candidate.method === method &&
        (typeof candidate.path === 'string' ? candidate.path === request.path : candidate.path.test(request.path)),
    );
    if (!route) {
      return { statusCode: 404, bodyBytes: utf8(JSON.stringify({ message: 'Not found' })), headers: { 'content-type': 'application/json; charset=utf-8' } };
    }
    const answer = await route.responder(request);
    const bytes = answer.bytes ?? utf8(answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json)));
    return {
      statusCode: answer.status ?? 200,
      bodyBytes: bytes,
      headers: { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' },
    };
  }
}
