import type { ConnectionType } from './http_types';

/** Browsers do not tell the link type: an online browser counts as Wi-Fi. */
export async function currentConnectionTypes(): Promise<Set<ConnectionType>> {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return new Set([online ? 'wifi' : 'none']);
}

/** Calls `listener` whenever the browser goes on- or offline; returns the unsubscribe. */
export function onConnectivityChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
