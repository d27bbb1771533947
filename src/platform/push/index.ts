import type { PushApi } from './types';

/*
 * Native builds plug their push vendor's binding in here. Until one is, the device has no token
 * and receives nothing, so nothing is sent on its behalf.
 */
const none = async () => undefined;

export const push: PushApi = {
  requestPermission: async () => false,
  subscribeToTopic: none,
  unsubscribeFromTopic: none,
  createChannel: none,
  onMessage: () => () => undefined,
  displayNotification: none,
  getToken: none,
};

export type { LocalNotification, PushApi, PushCall, PushChannel, PushMessage } from './types';
