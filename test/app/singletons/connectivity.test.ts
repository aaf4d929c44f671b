/*
 * Feeds one NetInfo state at a time through a mocked fetch and checks the set of connection names
 * that comes back.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { currentConnectionTypes } from '@/app/singletons/http/connectivity';

function stateOf(type: NetInfoStateType, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

// The phone's connection kinds, as the transport's connectivity check sees them.
describe('native connection types', () => {
  // A null isConnected is not taken as false: the unknown row gives 'other', while the rows with
  // false give 'none'.
  test.each<[NetInfoStateType, boolean | null, string]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.none, false, 'none'],
    // A known radio that reports no connection counts as none.
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.cellular, false, 'none'],
  ])('%s (connected: %s) is %s', async (type, isConnected, expected) => {
    // The answer is mocked for one call only, so it cannot leak into the next row.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(stateOf(type, isConnected));
    // Spreading the set also proves that it holds exactly one name.
    expect([...(await currentConnectionTypes())]).toEqual([expected]);
  });
});
