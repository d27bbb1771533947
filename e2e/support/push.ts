import type { Page } from 'playwright-core';

import type { PushCall } from '../../src/platform/push/types';
import { standin } from './standinClient';

/* What the app's push adapter did, as the test build records it, and the stand-in's side. */

export const TOPIC = '/topics/company_25';

export const pushCalls = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __appRecorder?: { push?: () => unknown[] } }
      ).__appRecorder?.push?.() ?? [],
  ) as Promise<PushCall[]>;

/** The notifications the app showed, in order. */
export const displayed = async (page: Page) =>
  (await pushCalls(page)).filter(
    (call): call is Extract<PushCall, { kind: 'display' }> => call.kind === 'display',
  );

/** The new-points pop-up (the app-wide root modal). */
export const popup = (page: Page) => page.locator('[data-testid="root-modal"]');

async function until(check: () => Promise<boolean>, what: string, tries = 100) {
  for (let tried = 0; tried < tries; tried += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Waits until the browser is subscribed and holds its stream open: a push sent before that is
 * lost, as it would be to a phone that is off. Answers the device's push token.
 */
export async function subscribed(): Promise<string> {
  let token = '';
  await until(async () => {
    const subscriptions = await standin.pushSubscriptions();
    token = subscriptions.find((entry) => entry.topic === TOPIC && entry.streaming)?.token ?? '';
    return token !== '';
  }, 'the topic subscription and its stream');
  return token;
}

/** The backend holds the device's push token, so a push to the user reaches this browser. */
export async function tokenSent(): Promise<void> {
  await subscribed();
  await until(async () => (await standin.log({ path: '/user/fcm_token' })).length > 0, 'token');
}
