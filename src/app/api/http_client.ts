import { toHttpResponse } from './fetch_response';
import type { HeaderSet, HttpMethod, HttpResponse } from './http_types';

/** The platform HTTP client: sends one request and hands back status, raw body and headers. */
export async function sendRequest(
  method: HttpMethod,
  url: string,
  headers: HeaderSet,
  body: string | undefined,
  signal: AbortSignal,
): Promise<HttpResponse> {
  return toHttpResponse(await fetch(url, { method, headers, body, signal }));
}
