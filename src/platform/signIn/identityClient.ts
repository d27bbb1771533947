import type { SignInAccount, SignInMethod } from './types';

/** Why the identity service did not do what was asked. */
export type IdentityFailure =
  /** The service refused the phone number or e-mail address. */
  | 'invalid_address'
  | 'wrong_code'
  /** The code was used up by wrong tries; a new one must be asked for. */
  | 'too_many_tries'
  /** No code is waiting for the address (never sent, already used). */
  | 'no_code'
  /** No reply, or one that could not be read. */
  | 'unreachable';

export type SendCodeOutcome = { ok: true } | { ok: false; failure: IdentityFailure };

export type VerifyOutcome =
  | { ok: true; token: string; account: SignInAccount }
  | { ok: false; failure: IdentityFailure; triesLeft?: number };

export type IdentityClient = {
  sendCode(method: SignInMethod, to: string): Promise<SendCodeOutcome>;
  verifyCode(method: SignInMethod, to: string, code: string): Promise<VerifyOutcome>;
};

const KNOWN_FAILURES: IdentityFailure[] = [
  'invalid_address',
  'wrong_code',
  'too_many_tries',
  'no_code',
];

type Reply = { status: number; body: Record<string, unknown> } | undefined;

async function post(url: string, body: unknown): Promise<Reply> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    const parsed: unknown = await response.json();
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    return { status: response.status, body: parsed as Record<string, unknown> };
  } catch {
    return undefined;
  }
}

function failureOf(reply: Reply): IdentityFailure {
  const error = reply?.body.error;
  return KNOWN_FAILURES.find((known) => known === error) ?? 'unreachable';
}

function accountOf(method: SignInMethod, raw: unknown, to: string): SignInAccount {
  const id = (raw as { id?: unknown } | null)?.id;
  const account: SignInAccount = {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
  };
  if (method === 'phone') account.phoneNumber = to;
  else account.email = to;
  return account;
}

/** Talks to the identity service at `baseUrl` (ending with "/"). Failures come back as values. */
export function createIdentityClient(baseUrl: string): IdentityClient {
  return {
    async sendCode(method, to) {
      const reply = await post(`${baseUrl}code`, { kind: method, to });
      return reply?.status === 200 ? { ok: true } : { ok: false, failure: failureOf(reply) };
    },
    async verifyCode(method, to, code) {
      const reply = await post(`${baseUrl}verify`, { kind: method, to, code });
      const token = reply?.body.access_token;
      if (reply?.status === 200 && typeof token === 'string' && token !== '') {
        return { ok: true, token, account: accountOf(method, reply.body.account, to) };
      }
      const triesLeft = reply?.body.tries_left;
      return typeof triesLeft === 'number'
        ? { ok: false, failure: failureOf(reply), triesLeft }
        : { ok: false, failure: failureOf(reply) };
    },
  };
}
