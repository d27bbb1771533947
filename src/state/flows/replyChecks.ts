/* How every domain's flows and reducers read a reply; none of these throws on an odd shape. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `data` when it is a record. */
export function dataOf(reply: unknown): Record<string, unknown> | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** Whether a GraphQL reply carries an `errors` entry at all, even an empty one. */
export function hasErrors(reply: unknown): boolean {
  return isRecord(reply) && reply.errors != null;
}

/** A copy of the list under `key` of the reply's `data`; an empty list when there is none. */
export function listIn<T>(reply: unknown, key: string): T[] {
  const list = dataOf(reply)?.[key];
  return Array.isArray(list) ? [...(list as T[])] : [];
}
