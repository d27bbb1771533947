import type { BuildConfigRecord } from '@/config';
import type { LocalNotification, PushChannel, PushMessage } from '@/platform/push';

export const ZUT_CHANNEL: PushChannel = {
  id: 'zut-channel',
  name: 'ZUT Channel',
  importance: 'max',
  description: 'General notification channel',
};

/** The topic every device of the company's build listens to; staging builds have their own. */
export function companyTopic({
  companyID,
  serverTest,
}: Pick<BuildConfigRecord, 'companyID' | 'serverTest'>): string {
  return `${serverTest === true ? '/topics/staging_company_' : '/topics/company_'}${companyID}`;
}

/**
 * Ids from the clock in milliseconds, one more than the last when the clock has not moved on,
 * so that two messages of one millisecond are two notifications, not one replacing the other.
 */
export function createNotificationIds(now: () => number = Date.now): () => string {
  let last = 0;
  return () => {
    last = Math.max(now(), last + 1);
    return String(last);
  };
}

/** The notification to show for a message, or undefined for one without a title. */
export function localNotificationOf(
  message: PushMessage,
  id: string,
): LocalNotification | undefined {
  if (typeof message.title !== 'string' || message.title === '') return undefined;
  return {
    id,
    title: message.title,
    body: typeof message.body === 'string' ? message.body : '',
    android: { channelId: ZUT_CHANNEL.id, smallIcon: 'ic_launcher' },
    ios: { sound: 'bell.mp3' },
  };
}
