/*
 * Support-chat stand-in: the calls the app makes are recorded in memory. The push token is
 * recorded only as having been passed on, never by value.
 */
import { publishRecorder } from '@/platform/appRecorder';

export type LauncherVisibility = 'GONE' | 'VISIBLE';

export type SupportChatCall =
  | { kind: 'launcher'; visibility: LauncherVisibility }
  | { kind: 'logout' }
  | { kind: 'registerIdentifiedUser'; userId: string }
  | { kind: 'updateUser'; attributes: Record<string, unknown> }
  | { kind: 'pushToken' }
  | { kind: 'composer' };

const calls: SupportChatCall[] = [];
publishRecorder('supportChat', () => calls);

export const supportChat = {
  setLauncherVisibility(visibility: LauncherVisibility): void {
    calls.push({ kind: 'launcher', visibility });
  },
  logout(): void {
    calls.push({ kind: 'logout' });
  },
  registerIdentifiedUser(user: { userId: string }): void {
    calls.push({ kind: 'registerIdentifiedUser', userId: user.userId });
  },
  updateUser(attributes: Record<string, unknown>): void {
    calls.push({ kind: 'updateUser', attributes });
  },
  sendTokenToSupportChat(_token: string): void {
    calls.push({ kind: 'pushToken' });
  },
  displayMessageComposer(): void {
    calls.push({ kind: 'composer' });
  },
  recordedCalls(): readonly SupportChatCall[] {
    return calls;
  },
};
