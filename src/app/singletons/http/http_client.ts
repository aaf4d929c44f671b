import type { HeaderSet, HttpMethod, HttpResponse } from './http_types';

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/** The platform HTTP client: sends one request and hands back status, raw body and headers. */
export async function sendRequest(
  method: HttpMethod,
  url: string,
  headers: HeaderSet,
  body?: string,
): Promise<HttpResponse> {
  const response = await fetch(url, { method, headers, body });
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return { statusCode: response.status, bodyBytes, headers: lowerCaseHeaders(response.headers) };
}
