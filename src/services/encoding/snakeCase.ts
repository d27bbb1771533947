/** "accessToken" becomes "access_token": each upper-case letter turns into "_" and its lower case. */
export function toSnakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** A copy of the record with every top-level key in lower snake case. */
export function snakeCaseKeys(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[toSnakeCase(key)] = value;
  return out;
}
