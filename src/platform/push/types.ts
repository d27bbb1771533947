/** A message that arrived while the app is in front; the texts as the sender gave them. */
export type PushMessage = { title?: string; body?: string };

export type PushChannel = {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low';
  description: string;
};

/** A notification the app shows itself. */
export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  android: { channelId: string; smallIcon: string };
  ios: { sound: string };
};

export type PushApi = {
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Android's notification channel; other platforms have none. */
  createChannel(channel: PushChannel): Promise<void>;
  /** Hears every message that arrives while the app is in front; returns the function that stops. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** This device's push token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
};

/** What the web implementation did, for the browser tests; never the token itself. */
export type PushCall =
  | { kind: 'permission'; granted: boolean }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string }
  | ({ kind: 'channel' } & PushChannel)
  | { kind: 'token'; issued: boolean }
  | {
      kind: 'display';
      id: string;
      title: string;
      body: string;
      channelId: string;
      smallIcon: string;
      sound: string;
      /** Whether the browser was asked to show it (notifications allowed). */
      shown: boolean;
    };
