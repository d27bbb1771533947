import type { ReconnectApi } from './types';

/* A native build carries its code and fonts on the device: nothing waits for the network. */
export const onBackOnline = ((_listener) => () => undefined) satisfies ReconnectApi['onBackOnline'];
