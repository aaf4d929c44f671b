import i18n from 'i18next';
import { ApiError } from '@/app/exceptions/api_problem';
import { currentConnectionTypes } from './connectivity';
import { sendRequest } from './http_client';
import type { ConnectionType, HeaderSet, HttpMethod, HttpResponse } from './http_types';
import { probeInternet } from './reachability';

export const requestTimeoutMs = 10_000;

export interface HttpPlatform {
  connectionTypes(): Promise<Set<ConnectionType>>;
  probe(): Promise<boolean>;
  /** `signal` is aborted when the transport gives up on the request. */
  send(method: HttpMethod, url: string, headers: HeaderSet, body: string | undefined, signal: AbortSignal): Promise<HttpResponse>;
  translate(key: string): string;
}

const defaultPlatform: HttpPlatform = {
  connectionTypes: currentConnectionTypes,
  probe: probeInternet,
  send: sendRequest,
  translate: (key) => i18n.t(key),
};

/**
 * The one way to the REST service: refuses to send without a usable connection and
 * gives up after ten seconds, aborting the request it gave up on. It never looks at
 * the status code.
 */
export class Http {
  constructor(private _platform: HttpPlatform = defaultPlatform) {}

  /** Swaps the platform pieces; tests use it to stand in for the network. */
  usePlatform(platform: HttpPlatform | null): void {
    this._platform = platform ?? defaultPlatform;
  }

  get(url: string, headers: HeaderSet): Promise<HttpResponse> {
    return this._request('GET', url, headers);
  }

  post(url: string, headers: HeaderSet, body: string): Promise<HttpResponse> {
    return this._request('POST', url, headers, body);
  }

  put(url: string, headers: HeaderSet, body: string): Promise<HttpResponse> {
    return this._request('PUT', url, headers, body);
  }

  delete(url: string, headers: HeaderSet): Promise<HttpResponse> {
    return this._request('DELETE', url, headers);
  }

  async _checkConnection(): Promise<boolean> {
    const types = await this._platform.connectionTypes();
    if (types.has('wifi')) return this._checkDataConnection();
    if (types.has('mobile')) return this._checkDataConnection();
    return false;
  }

  _checkDataConnection(): Promise<boolean> {
    return this._platform.probe();
  }

  private async _request(method: HttpMethod, url: string, headers: HeaderSet, body?: string): Promise<HttpResponse> {
    if (!(await this._checkConnection())) {
      throw ApiError.noConnection(this._platform.translate('errors.connection'));
    }
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(ApiError.timeout(this._platform.translate('errors.timeout')));
        abort.abort();
      }, requestTimeoutMs);
    });
    const request = this._platform.send(method, url, headers, body, abort.signal);
    // A late answer, a late failure or the abort itself is dropped: keep it from
    // surfacing as unhandled.
    request.catch(() => undefined);
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const http = new Http();
