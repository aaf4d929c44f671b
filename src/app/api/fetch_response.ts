import type { HttpResponse } from './http_types';

/** Status, raw body bytes and lower-cased headers of a fetch answer. */
export async function toHttpResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return { statusCode: response.status, bodyBytes, headers };
}
