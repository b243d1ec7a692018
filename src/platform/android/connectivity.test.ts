import { addNetworkStateListener, getNetworkStateAsync, type NetworkState, NetworkStateType } from 'expo-network';

import type { Connectivity } from '../connectivity';
import { androidConnectivity, connectivityOf } from './connectivity';

jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

type Case = [state: NetworkState, connectivity: Connectivity];
const cases: Case[] = [
  [{ type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true }, 'internet'],
  [{ type: NetworkStateType.CELLULAR, isConnected: true, isInternetReachable: false }, 'noInternet'],
  [{ type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false }, 'none'],
  // A transport expo-network cannot name still reaches the internet once the system validated it.
  [{ type: NetworkStateType.UNKNOWN, isConnected: false, isInternetReachable: true }, 'internet'],
  [{ isConnected: true }, 'noInternet'],
  [{}, 'none'],
];

test.each(cases)('%j is %p', (state, connectivity) => {
  expect(connectivityOf(state)).toBe(connectivity);
});

test('reads the state now on demand', async () => {
  jest.mocked(getNetworkStateAsync).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  await expect(androidConnectivity.current()).resolves.toBe('internet');
});

test('passes on each report, translated, until stopped', () => {
  const remove = jest.fn();
  let send: ((state: NetworkState) => void) | undefined;
  jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
    send = listener;
    return { remove };
  });
  const heard: Connectivity[] = [];
  const stop = androidConnectivity.subscribe((connectivity) => heard.push(connectivity));
  send?.({ isConnected: false, isInternetReachable: false });
  send?.({ isConnected: true, isInternetReachable: true });
  expect(heard).toEqual(['none', 'internet']);
  expect(getNetworkStateAsync).not.toHaveBeenCalled();
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
