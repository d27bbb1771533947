import { lastCode } from '../identity';
import { sendCode, verifyCode } from '../identity/identityState';
import type { StandinContext } from '../StandinContext';

/** Walks the identity endpoint's code round for a test and returns the access token it issues. */
export function issueAccessToken(ctx: StandinContext, phone = '+84900000001'): string {
  sendCode(ctx, 'phone', phone);
  const sent = lastCode(ctx, phone);
  const outcome = verifyCode(ctx, 'phone', phone, sent?.code ?? '');
  if (!outcome.ok) throw new Error(`no access token: ${outcome.error}`);
  return outcome.accessToken;
}
