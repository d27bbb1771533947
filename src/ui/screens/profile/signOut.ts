import type { PushApi } from '@/platform/push';

/** What the sign-out touches, handed in so that the order can be checked. */
export type SignOutDeps = {
  push: Pick<PushApi, 'subscribeToTopic' | 'unsubscribeFromTopic' | 'getToken'>;
  supportChat: { sendTokenToSupportChat(token: string): void };
  topic: string;
  updateFcmToken: (token: string) => void;
  logout: () => void;
};

/*
 * The device leaves the company topic and the backend forgets its push token before the logout
 * goes out, so a signed-out user's messages never reach this device. The clear is not held back
 * for a probe: without a connection the logout fails too, and the push is restored.
 */
export function startSignOut({ push, topic, updateFcmToken, logout }: SignOutDeps): void {
  void push.unsubscribeFromTopic(topic);
  updateFcmToken('');
  logout();
}

/** A refused or unanswered sign-out: the user stays signed in, so the push comes back. */
export async function restorePush({
  push,
  supportChat,
  topic,
  updateFcmToken,
}: SignOutDeps): Promise<void> {
  await push.subscribeToTopic(topic);
  const token = await push.getToken();
  if (!token) return;
  updateFcmToken(token);
  supportChat.sendTokenToSupportChat(token);
}

/** How long after Login starts the voucher and app-wide state are reset. */
export const RESET_AFTER_SIGN_OUT_MS = 1000;

/*
 * The resets run late, after the tab app has gone. Someone who signs in again before then has
 * state of their own (the sign-in starts the voucher state afresh), which they must not wipe:
 * the next user's vouchers, or the network state the new tab app has just read.
 */
export function resetAfterSignOut(signedInAgain: () => boolean, reset: () => void): void {
  setTimeout(() => {
    if (!signedInAgain()) reset();
  }, RESET_AFTER_SIGN_OUT_MS);
}
