import NetInfo from '@react-native-community/netinfo';

import { connectedReadings } from './connectedReadings';
import type { ReachabilityApi } from './types';

/* The platform's own reachability service, with its own check of the connection. */
export const watch = connectedReadings(NetInfo) satisfies ReachabilityApi['watch'];
