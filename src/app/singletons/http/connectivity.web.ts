import type { ConnectionType } from './http_types';

/** Browsers do not tell the link type: an online browser counts as Wi-Fi. */
export async function currentConnectionTypes(): Promise<Set<ConnectionType>> {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return new Set([online ? 'wifi' : 'none']);
}
