import type { NetInfoState } from '@react-native-community/netinfo';

import type { ReachabilityApi } from './types';

type NetInfoSource = {
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

/**
 * Whether a reading says the network can be reached: no link is no; a link is yes once its
 * reachability check has said so, and undecided (null) while that check is still running.
 */
export function connectedOf(state: NetInfoState): boolean | null {
  if (state.isConnected === false) return false;
  if (state.isConnected === null) return null;
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

/** The watch over a NetInfo instance: decided readings only, each value once in a row. */
export function connectedReadings(source: NetInfoSource): ReachabilityApi['watch'] {
  return (listener) => {
    let last: boolean | null = null;
    return source.addEventListener((state) => {
      const connected = connectedOf(state);
      if (connected === null || connected === last) return;
      last = connected;
      listener(connected);
    });
  };
}
