/** What kind of secret the stand-in handed the app. */
export type SecretKind =
  'session token' | 'access token' | 'push token' | 'voucher code' | 'merchant password digest';

export interface IssuedSecret {
  kind: SecretKind;
  value: string;
}

/**
 * Every secret the stand-in handed out since it started, kept across resets: the browser
 * tests check at the end of a run that none of them reached the app's logs.
 */
export class IssuedSecrets {
  private readonly secrets = new Map<string, IssuedSecret>();

  add(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const key = `${kind}\u0000${value}`;
    if (!this.secrets.has(key)) this.secrets.set(key, { kind, value });
  }

  list(): IssuedSecret[] {
    return [...this.secrets.values()].map((secret) => ({ ...secret }));
  }
}
