import { ApiError } from '@/app/errors/api_error';
import { currentConnectionTypes, onConnectivityChange } from './connectivity';
import { sendRequest } from './http_client';
import type { ConnectionType, HeaderSet, HttpMethod, HttpResponse } from './http_types';
import { probeInternet } from './reachability';
import { ReachabilityCache } from './reachability_cache';

const requestTimeoutMs = 10_000;

export interface HttpPlatform {
  connectionTypes(): Promise<Set<ConnectionType>>;
  probe(): Promise<boolean>;
  /** Subscribes to changes of the phone's connection; returns the unsubscribe. */
  onConnectivityChange(listener: () => void): () => void;
  /** `signal` is aborted when the transport gives up on the request. */
  send(method: HttpMethod, url: string, headers: HeaderSet, body: string | undefined, signal: AbortSignal): Promise<HttpResponse>;
}

const defaultPlatform: HttpPlatform = {
  connectionTypes: currentConnectionTypes,
  probe: probeInternet,
  onConnectivityChange,
  send: sendRequest,
};

/** What answer listeners learn of every answer: the address, its status and the bearer token it was sent with. */
export interface HttpAnswer {
  url: string;
  status: number;
  bearer: string | null;
}

export type HttpAnswerListener = (answer: HttpAnswer) => void;

export interface RequestOptions {
  /** Gives up sooner than the usual ten seconds. */
  timeoutMs?: number;
}

/**
 * The one way to the REST service: refuses to send without a usable connection and
 * gives up after ten seconds, aborting the request it gave up on. It never decides
 * anything on the status code; listeners hear of each answer (the session ends when the
 * server refuses its token) before the caller reads it.
 *
 * The internet probe is not asked before every request: a success stands for a few
 * seconds (see `ReachabilityCache`), so a burst of requests costs one probe. Any change
 * of the connection and any request that fails on the way forget it.
 */
export class Http {
  private reachability: ReachabilityCache;
  private unsubscribe: (() => void) | null = null;
  private readonly answerListeners = new Set<HttpAnswerListener>();
  private readonly sendListeners = new Set<() => void>();

  constructor(private platformPorts: HttpPlatform = defaultPlatform) {
    this.reachability = this.newReachability();
  }

  /** Returns the function that removes the listener again. */
  addAnswerListener(listener: HttpAnswerListener): () => void {
    this.answerListeners.add(listener);
    return () => this.answerListeners.delete(listener);
  }

  /** Hears each request as it is handed to the network; returns the function that removes the listener again. */
  addSendListener(listener: () => void): () => void {
    this.sendListeners.add(listener);
    return () => this.sendListeners.delete(listener);
  }

  /** Swaps the platform pieces; tests use it to stand in for the network. */
  usePlatform(platform: HttpPlatform | null): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.platformPorts = platform ?? defaultPlatform;
    this.reachability = this.newReachability();
  }

  /**
   * Asks the connection question now, without a request: the answer is then ready (or on
   * its way) when the first request needs it, while start-up still prepares the screens.
   */
  checkConnectionAhead(): void {
    // The probe is sent right here, not after a pause: the link type is asked again by the
    // request itself, and only a probe that succeeded is remembered.
    this.checkDataConnection().catch(() => undefined);
  }

  get(url: string, headers: HeaderSet): Promise<HttpResponse> {
    return this.#request('GET', url, headers);
  }

  post(url: string, headers: HeaderSet, body: string): Promise<HttpResponse> {
    return this.#request('POST', url, headers, body);
  }

  put(url: string, headers: HeaderSet, body: string): Promise<HttpResponse> {
    return this.#request('PUT', url, headers, body);
  }

  delete(url: string, headers: HeaderSet, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.#request('DELETE', url, headers, undefined, options);
  }

  async checkConnection(): Promise<boolean> {
    const types = await this.platformPorts.connectionTypes();
    if (types.has('wifi')) return this.checkDataConnection();
    if (types.has('mobile')) return this.checkDataConnection();
    return false;
  }

  checkDataConnection(): Promise<boolean> {
    // Listen from the first request on, not at import: a test platform may come first.
    this.unsubscribe ??= this.platformPorts.onConnectivityChange(() => this.reachability.forget());
    return this.reachability.isReachable();
  }

  private newReachability(): ReachabilityCache {
    const platform = this.platformPorts;
    return new ReachabilityCache(() => platform.probe());
  }

  async #request(
    method: HttpMethod,
    url: string,
    headers: HeaderSet,
    body?: string,
    { timeoutMs = requestTimeoutMs }: RequestOptions = {},
  ): Promise<HttpResponse> {
    if (!(await this.checkConnection())) {
      throw ApiError.noConnection();
    }
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(ApiError.timeout());
        abort.abort();
      }, timeoutMs);
    });
    // A client that fails on the way (host not found, connection refused or reset) means
    // the connection is not what the last probe said: it fails as no connection, and the
    // next request probes again.
    const request = this.platformPorts.send(method, url, headers, body, abort.signal).catch(() => {
      throw ApiError.noConnection();
    });
    // A late answer, a late failure or the abort itself is dropped: keep it from
    // surfacing as unhandled.
    request.catch(() => undefined);
    for (const listener of [...this.sendListeners]) {
      try {
        listener();
      } catch {
        // A listener's trouble is its own; the request goes on.
      }
    }
    let response: HttpResponse;
    try {
      response = await Promise.race([request, timeout]);
    } catch (error) {
      this.reachability.forget();
      throw error;
    } finally {
      clearTimeout(timer);
    }
    this.tellListeners(url, response.statusCode, headers);
    return response;
  }

  private tellListeners(url: string, status: number, headers: HeaderSet): void {
    if (this.answerListeners.size === 0) return;
    const bearer = /^Bearer (.+)$/.exec(headers.Authorization ?? '')?.[1] ?? null;
    for (const listener of [...this.answerListeners]) {
      try {
        listener({ url, status, bearer });
      } catch {
        // A listener's trouble is its own; the caller still gets its answer.
      }
    }
  }
}

export const http = new Http();
