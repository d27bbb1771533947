/*
 * Support-chat stand-in: the calls the app makes are recorded in memory. The push token is
 * recorded only as having been passed on, never by value.
 */
import { createRecording } from '@/platform/appRecorder';

export type LauncherVisibility = 'GONE' | 'VISIBLE';

export type SupportChatCall =
  | { kind: 'launcher'; visibility: LauncherVisibility }
  | { kind: 'logout' }
  | { kind: 'registerIdentifiedUser'; userId: string }
  | { kind: 'updateUser'; attributes: Record<string, unknown> }
  | { kind: 'pushToken' }
  | { kind: 'composer' };

const calls = createRecording<SupportChatCall>('supportChat');

export const supportChat = {
  setLauncherVisibility(visibility: LauncherVisibility): void {
    calls.record({ kind: 'launcher', visibility });
  },
  logout(): void {
    calls.record({ kind: 'logout' });
  },
  registerIdentifiedUser(user: { userId: string }): void {
    calls.record({ kind: 'registerIdentifiedUser', userId: user.userId });
  },
  updateUser(attributes: Record<string, unknown>): void {
    calls.record({ kind: 'updateUser', attributes });
  },
  sendTokenToSupportChat(_token: string): void {
    calls.record({ kind: 'pushToken' });
  },
  displayMessageComposer(): void {
    calls.record({ kind: 'composer' });
  },
  recordedCalls(): readonly SupportChatCall[] {
    return calls.entries();
  },
};
