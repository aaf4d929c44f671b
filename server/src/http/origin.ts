import type { FastifyRequest } from 'fastify';

const hostPattern = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The host the caller reached us by; anything odd in the Host header falls back to our own address. */
export function requestHost(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && hostPattern.test(host)) return host;
  const port = request.socket.localPort ?? 443;
  return `127.0.0.1:${port}`;
}

export function requestOrigin(request: FastifyRequest): string {
  return `https://${requestHost(request)}`;
}
