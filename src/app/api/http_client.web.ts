import { toHttpResponse } from './fetch_response';
import type { HeaderSet, HttpMethod, HttpResponse } from './http_types';

// Browsers never send a Cookie header set from script. The guest cart's session
// travels instead as a same-origin cookie scoped to the cart's paths, kept in step
// with the header set of each request: present exactly when the set carries it.
const cartPath = '/api/shopping-cart';

function syncSessionCookie(url: string, headers: HeaderSet): HeaderSet {
  const { Cookie: cookie, ...rest } = headers;
  const match = cookie ? /(?:^|;\s*)sessionId=([^;]*)/.exec(cookie) : null;
  if (match) {
    document.cookie = `sessionId=${match[1]}; Path=${cartPath}; SameSite=Strict; Secure`;
  } else if (new URL(url).pathname.startsWith(cartPath)) {
    document.cookie = `sessionId=; Path=${cartPath}; Max-Age=0; SameSite=Strict; Secure`;
  }
  return rest;
}

export async function sendRequest(
  method: HttpMethod,
  url: string,
  headers: HeaderSet,
  body: string | undefined,
  signal: AbortSignal,
): Promise<HttpResponse> {
  const sent = syncSessionCookie(url, headers);
  // A request without a body names no body type: the browser then hands over an answer the page
  // preloaded for the same address (public/index.html), which it does only for matching headers.
  if (body === undefined) delete sent['Content-Type'];
  return toHttpResponse(await fetch(url, { method, headers: sent, body, credentials: 'same-origin', signal }));
}
