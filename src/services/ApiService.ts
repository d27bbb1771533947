import { companyOperations } from '@/services/api/companyOperations';
import { contentOperations } from '@/services/api/contentOperations';
import { managerOperations } from '@/services/api/managerOperations';
import { rewardOperations } from '@/services/api/rewardOperations';
import { userOperations } from '@/services/api/userOperations';
import { voucherOperations } from '@/services/api/voucherOperations';
import { sessionRefusal } from '@/services/sessionRefusal';
import { sessionToken } from '@/services/sessionToken';

/*
 * The whole backend protocol, one operation per backend call. Each operation builds its URL and
 * body, hands them to the HTTP client and returns its pending result; it never inspects replies.
 *
 * Failure convention: an operation never throws. Every failure is its promise rejecting:
 * - HttpFailure: no reply, or a reply that is not JSON (see HttpClient);
 * - EncodingError: an argument that cannot be written (an id, count, point or amount that is not
 *   a whole number, a text that is not one, a voucher code with a character outside Latin-1);
 *   nothing is sent then.
 * A readable reply always resolves, GraphQL `errors` and null `data` included: the request flows
 * judge replies, and turn a rejection into their failure outcome.
 */
export const ApiService = {
  /**
   * Every later request carries this token. Sign-out does not clear it: the next sign-in
   * replaces it.
   */
  setToken(token: string): void {
    sessionToken.set(token);
  },
  /** Called, before the request fails, for every reply that refuses the session. */
  onSessionRefused(handler: () => void): void {
    sessionRefusal.set(handler);
  },
  ...userOperations,
  ...companyOperations,
  ...voucherOperations,
  ...rewardOperations,
  ...contentOperations,
  ...managerOperations,
};

export type ApiOperationName = Exclude<keyof typeof ApiService, 'setToken' | 'onSessionRefused'>;
