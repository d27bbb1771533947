import { isRecord } from '@/lib/values';

/* How every flow and every reducer reads a reply; none of these throws on an odd shape. */

/** The reply's `data` when it is a record. */
export function dataOf(reply: unknown): Record<string, unknown> | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** The value under `key` of the reply's `data`; null when there is none. */
export function fieldOf(reply: unknown, key: string): unknown {
  return dataOf(reply)?.[key] ?? null;
}

/** A copy of the list under `key` of the reply's `data`; an empty list when there is none. */
export function listIn<T>(reply: unknown, key: string): T[] {
  const list = dataOf(reply)?.[key];
  return Array.isArray(list) ? [...(list as T[])] : [];
}

/** A copy of the record under `key` of the reply's `data`; an empty record when there is none. */
export function recordIn<T extends object>(reply: unknown, key: string): T {
  const record = dataOf(reply)?.[key];
  return (isRecord(record) ? { ...record } : {}) as T;
}

/** The entries of an `errors` value: a list as it is, a lone error as a list of one. */
function errorList(errors: unknown): unknown[] {
  if (Array.isArray(errors)) return errors;
  return errors == null ? [] : [errors];
}

function messageOf(error: unknown): string {
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}

/**
 * Whether a GraphQL reply reports errors: the flows' "errors present". A server sends `errors`
 * only when something failed and never as an empty list, so an empty list reports nothing: the
 * reply is judged by the rest of its content, like one without `errors`.
 */
export function hasErrors(reply: unknown): boolean {
  return isRecord(reply) && errorList(reply.errors).length > 0;
}

/**
 * A reply that reports errors or carries no `data` (a JSON error page, a refused session): it
 * answers nothing a flow could take as done.
 */
export function failedReply(reply: unknown): boolean {
  return hasErrors(reply) || !dataOf(reply);
}

/** The first error's `message`; none when there is no error or it has no message. */
export function firstError(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const [first] = errorList(reply.errors);
  return isRecord(first) && typeof first.message === 'string' ? first.message : undefined;
}

/*
 * A redemption is refused by a wrong password (an error with a message inside `data`) or in
 * standard GraphQL form (errors reported, or no `redeemVoucher` result).
 */
export function redemptionRefused(reply: unknown): boolean {
  const wrongPassword = errorList(dataOf(reply)?.errors).some((error) => messageOf(error) !== '');
  return wrongPassword || hasErrors(reply) || !isRecord(fieldOf(reply, 'redeemVoucher'));
}

/** The backend took the redemption: `redeemVoucher` carries a `status_code`. */
export function redemptionAccepted(reply: unknown): boolean {
  const result = fieldOf(reply, 'redeemVoucher');
  return isRecord(result) && Boolean(result.status_code);
}
