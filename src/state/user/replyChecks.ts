/** Whether a GraphQL reply reports errors. */
export function hasErrors(reply: unknown): boolean {
  return isRecord(reply) && reply.errors != null;
}

/** The reply's `data` when it is a record. */
export function dataOf(reply: unknown): Record<string, unknown> | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the list under `key` of the reply's `data`; an empty list when there is none. */
export function listIn<T>(reply: unknown, key: string): T[] {
  const list = dataOf(reply)?.[key];
  return Array.isArray(list) ? [...(list as T[])] : [];
}
