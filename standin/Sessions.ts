import { randomBytes } from 'node:crypto';

/** Why a request's "x-auth-token" opens no session. */
export type SessionRefusal = 'no session token' | 'unknown session' | 'signed-out session';

export interface SessionEntry {
  token: string;
  active: boolean;
}

/**
 * The backend's sessions: every sign-in gets a token of its own, which the backend paths take
 * until the logout mutation signs it out. Tests whose app starts from a stored session register
 * that session's token (`accept`), as if the user had signed in before.
 */
export class Sessions {
  private readonly tokens = new Map<string, SessionEntry>();
  /** Whose session each token is, for a user other than the first (see `otherUsers`). */
  private readonly users = new Map<string, number>();

  /** `onToken` hears of every token taken, issued or accepted. */
  constructor(private readonly onToken: (token: string) => void = () => undefined) {}

  /** A fresh session token, as a sign-in hands out; `user` for another user than the first. */
  issue(user?: number): string {
    const token = `session_${randomBytes(18).toString('base64url')}`;
    this.accept(token);
    if (user !== undefined) this.users.set(token, user);
    return token;
  }

  /** The other user whose session the token is; undefined for the first user's. */
  userOf(token: string | undefined): number | undefined {
    return token === undefined ? undefined : this.users.get(token);
  }

  /** Takes the token as an open session, a signed-out one included. */
  accept(token: string): void {
    this.tokens.set(token, { token, active: true });
    this.onToken(token);
  }

  /** Signs the session out; false when it was not open. */
  revoke(token: string): boolean {
    const entry = this.tokens.get(token);
    if (!entry?.active) return false;
    entry.active = false;
    return true;
  }

  /** Why the token opens no session, or undefined when it does. */
  refusal(token: string | undefined): SessionRefusal | undefined {
    if (!token) return 'no session token';
    const entry = this.tokens.get(token);
    if (!entry) return 'unknown session';
    return entry.active ? undefined : 'signed-out session';
  }

  /** Every session of the run, oldest first. */
  list(): SessionEntry[] {
    return [...this.tokens.values()].map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.tokens.clear();
    this.users.clear();
  }
}
