import type { GraphQLError } from '@/services/records';
import { dataOf, isRecord } from '@/state/flows/replyChecks';

function messages(errors: unknown): string[] {
  const list: unknown[] = Array.isArray(errors) ? errors : errors == null ? [] : [errors];
  return list.map((error) => (error as GraphQLError | null)?.message ?? '').map(String);
}

/** How the voucher flows read a reply; none of these throws on a reply of an unexpected shape. */
export const replyParts = {
  /** The reply's `data` is missing or null. */
  noData: (reply: unknown): boolean => dataOf(reply) === undefined,

  /** The value under `key` in `data`, when there is one. */
  field: (reply: unknown, key: string): unknown => dataOf(reply)?.[key] ?? null,

  /**
   * GraphQL `errors` at the top of the reply. Unlike the user and company flows' check, an empty
   * `errors` list is no refusal here.
   */
  hasErrors: (reply: unknown): boolean => isRecord(reply) && messages(reply.errors).length > 0,

  /** The first error's `message`; none when there is no error or it has no message. */
  firstError: (reply: unknown): string | undefined => {
    if (!isRecord(reply) || !Array.isArray(reply.errors)) return undefined;
    const first = reply.errors[0] as GraphQLError | null | undefined;
    return typeof first?.message === 'string' ? first.message : undefined;
  },

  /*
   * A redemption is refused by a wrong password (an error inside `data`) or in standard GraphQL
   * form (top-level `errors`, or no `redeemVoucher` result).
   */
  redemptionRefused: (reply: unknown): boolean => {
    const inData = messages(dataOf(reply)?.errors).some((message) => message !== '');
    return inData || replyParts.hasErrors(reply) || !isRecord(dataOf(reply)?.redeemVoucher);
  },

  /** The backend took the redemption: `redeemVoucher` carries a `status_code`. */
  redemptionAccepted: (reply: unknown): boolean => {
    const result = dataOf(reply)?.redeemVoucher;
    return isRecord(result) && Boolean(result.status_code);
  },
};
