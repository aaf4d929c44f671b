/*
 * Plays NetInfo reports by hand into the listener that onConnectivityChange attached, and counts
 * what is passed on.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onConnectivityChange } from '@/app/api/connectivity';

function report(type: string, isConnected: boolean): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

describe('onConnectivityChange', () => {
  test('tells only real changes: not the report on subscribing, not a repeat of the same state', () => {
    const listener = jest.fn();
    onConnectivityChange(listener);
    // The last registration is the one made just above, even if earlier ones are still recorded on
    // the mock.
    const netInfoListener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    if (netInfoListener === undefined) throw new Error('no NetInfo listener attached');

    netInfoListener(report('wifi', true));
    netInfoListener(report('wifi', true));
    expect(listener).not.toHaveBeenCalled();
    // Moving from wifi to cellular counts although both are connected; losing the connection is
    // the second change.
    netInfoListener(report('cellular', true));
    netInfoListener(report('cellular', false));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
