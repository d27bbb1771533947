import { randomBytes, randomInt } from 'node:crypto';

import type { FixtureData, StandinContext } from '../StandinContext';

export type AddressKind = 'phone' | 'email';

/** Who signed in: the address the code went to. */
export interface IdentityAccount {
  id: string;
  kind: AddressKind;
  /** "+84901234567" for a phone, the address as sent for an e-mail. */
  address: string;
}

interface SentCode {
  kind: AddressKind;
  code: string;
  wrongTries: number;
}

interface IdentityState {
  codes: Map<string, SentCode>;
  /** The last address a code went to, for the control route without `to`. */
  lastAddress?: string;
  tokens: Map<string, IdentityAccount>;
  accounts: Map<string, IdentityAccount>;
}

export type VerifyOutcome =
  | { ok: true; accessToken: string; account: IdentityAccount }
  | { ok: false; error: 'no_code' | 'wrong_code' | 'too_many_tries'; triesLeft?: number };

/** A code stops working after this many wrong tries; the user then asks for a new one. */
export const MAX_WRONG_TRIES = 5;

/*
 * The state lives beside the run's fixture data: `StandinContext.reset` replaces `ctx.data`
 * with a fresh record, so codes and issued tokens go with it, and none of them shows up in the
 * fixture data that "GET /__standin/state" hands out.
 */
const states = new WeakMap<FixtureData, IdentityState>();

function stateOf(ctx: StandinContext): IdentityState {
  let state = states.get(ctx.data);
  if (!state) {
    state = { codes: new Map(), tokens: new Map(), accounts: new Map() };
    states.set(ctx.data, state);
  }
  return state;
}

/** Key of an address: e-mail addresses are matched without regard to letter case. */
function addressKey(kind: AddressKind, address: string): string {
  return kind === 'email' ? `email:${address.toLowerCase()}` : `phone:${address}`;
}

/** "Sends" a fresh six-digit code to the address; it replaces any code sent there before. */
export function sendCode(ctx: StandinContext, kind: AddressKind, address: string): void {
  const state = stateOf(ctx);
  const key = addressKey(kind, address);
  state.codes.set(key, {
    kind,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    wrongTries: 0,
  });
  state.lastAddress = key;
}

/** The code last sent to the address (any address when none is given), if one is waiting. */
export function lastCode(
  ctx: StandinContext,
  address?: string,
): { to: string; code: string } | undefined {
  const state = stateOf(ctx);
  const keys = address
    ? [addressKey('phone', address), addressKey('email', address)]
    : [state.lastAddress];
  for (const key of keys) {
    const sent = key === undefined ? undefined : state.codes.get(key);
    if (key && sent) return { to: key.slice(key.indexOf(':') + 1), code: sent.code };
  }
  return undefined;
}

function accountFor(state: IdentityState, kind: AddressKind, address: string): IdentityAccount {
  const key = addressKey(kind, address);
  let account = state.accounts.get(key);
  if (!account) {
    account = { id: String(100 + state.accounts.size + 1), kind, address };
    state.accounts.set(key, account);
  }
  return account;
}

/** Checks a code; the right one is used up and answered with a new access token. */
export function verifyCode(
  ctx: StandinContext,
  kind: AddressKind,
  address: string,
  code: string,
): VerifyOutcome {
  const state = stateOf(ctx);
  const key = addressKey(kind, address);
  const sent = state.codes.get(key);
  if (!sent) return { ok: false, error: 'no_code' };
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= MAX_WRONG_TRIES) {
      state.codes.delete(key);
      return { ok: false, error: 'too_many_tries' };
    }
    return { ok: false, error: 'wrong_code', triesLeft: MAX_WRONG_TRIES - sent.wrongTries };
  }
  state.codes.delete(key);
  const account = accountFor(state, kind, address);
  const accessToken = `kit_${randomBytes(24).toString('base64url')}`;
  state.tokens.set(accessToken, account);
  ctx.issued.add('access token', accessToken);
  return { ok: true, accessToken, account };
}

/** Whether this run's identity endpoint issued the access token (the sign-in exchange asks). */
export function isIssuedToken(ctx: StandinContext, token: unknown): boolean {
  return typeof token === 'string' && stateOf(ctx).tokens.has(token);
}

/** Every access token issued in this run, oldest first, with its account. */
export function issuedTokens(ctx: StandinContext): { token: string; account: IdentityAccount }[] {
  return [...stateOf(ctx).tokens].map(([token, account]) => ({ token, account }));
}

/** The account an access token of this run was issued to. */
export function accountOf(ctx: StandinContext, token: unknown): IdentityAccount | undefined {
  return typeof token === 'string' ? stateOf(ctx).tokens.get(token) : undefined;
}
