import NetInfo from '@react-native-community/netinfo';

import { deployment } from '@/config';

import { connectedReadings } from './connectedReadings';
import type { ReachabilityApi } from './types';

/*
 * The browser says when it loses its link and when it is back ('offline' and 'online'); whether
 * the network can be reached is asked of the app's own probe page, never of a third party. Any
 * reply counts, whatever its status, as for the app's other probe; its page is read all the same,
 * since an unread reply holds its connection open. While unreachable the probe is asked again
 * every few seconds, since a link can come back without the browser noticing.
 */
NetInfo.configure({
  reachabilityUrl: deployment.probeUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: async (response) => {
    await response.text().catch(() => undefined);
    return true;
  },
  reachabilityShortTimeout: 3000,
  reachabilityLongTimeout: 60000,
  reachabilityRequestTimeout: 10000,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
});

export const watch = connectedReadings(NetInfo) satisfies ReachabilityApi['watch'];
