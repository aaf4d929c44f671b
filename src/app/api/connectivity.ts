import NetInfo from '@react-native-community/netinfo';
import type { ConnectionType } from './http_types';

const netInfoTypes: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
  none: 'none',
};

/** The connection types the phone reports right now. */
export async function currentConnectionTypes(): Promise<Set<ConnectionType>> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return new Set(['none']);
  return new Set([netInfoTypes[state.type] ?? 'other']);
}

/**
 * Calls `listener` whenever the phone's connection changes (its type, or whether it is
 * connected at all); returns the unsubscribe. The report NetInfo sends on subscribing is
 * the state as it is, not a change.
 */
export function onConnectivityChange(listener: () => void): () => void {
  let last: string | null = null;
  return NetInfo.addEventListener((state) => {
    const current = `${state.type}:${String(state.isConnected)}`;
    const changed = last !== null && last !== current;
    last = current;
    if (changed) listener();
  });
}
