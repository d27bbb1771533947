import { isRecord } from '@/lib/values';
import { logger } from '@/platform/logger';
import type { PersistStorage } from './types';

/** The two secrets of the "root" document, kept apart from the plain document. */
const SECRET_FIELDS = ['token', 'pinKey'] as const;

export type SecretStore = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/* A keystore that is briefly unavailable at start (device still locked, service starting). */
const READ_RETRY_DELAYS_MS = [100, 200, 400];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/* Secure-store keys allow only letters, digits, ".", "-" and "_". */
const secretKey = (documentKey: string, field: string) =>
  `${documentKey.replace(/[^A-Za-z0-9._-]/g, '_')}.user.${field}`;

function parseObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether a document's `user` slice carries a session token. */
function carriesSession(value: string): boolean {
  const user = parseObject(parseObject(value)?.user as string | undefined);
  return typeof user?.token === 'string' && user.token !== '';
}

/**
 * Keeps the session token and the PIN digest in the platform's secure store and the rest of
 * the persisted document in plain storage. redux-persist hands over the document as JSON whose
 * values are JSON texts of the slices; the `user` slice is split on write and joined on read.
 *
 * A read that keeps failing is retried a few times. When it still fails the app starts without
 * the stored session, and the state it then writes never saw that session: such writes are
 * dropped, so the session is there again at the next start. A new sign-in in this run (a write
 * that carries a token) replaces the stored session as usual.
 */
export function createSecureRootStorage(
  plain: PersistStorage,
  secrets: SecretStore,
): PersistStorage {
  // Writes are chained so that an older write never lands after a newer one.
  let writes: Promise<void> = Promise.resolve();

  async function write(key: string, value: string): Promise<void> {
    const document = parseObject(value);
    const user = parseObject(document?.user as string | undefined);
    if (!document || !user) {
      await plain.setItem(key, value);
      return;
    }
    for (const field of SECRET_FIELDS) {
      const secret = user[field];
      if (typeof secret === 'string' && secret !== '') {
        await secrets.setItemAsync(secretKey(key, field), secret);
      } else {
        await secrets.deleteItemAsync(secretKey(key, field));
      }
      delete user[field];
    }
    await plain.setItem(key, JSON.stringify({ ...document, user: JSON.stringify(user) }));
  }

  /* Documents whose read failed: what the app writes for them now must not replace them. */
  const unread = new Set<string>();

  async function read(key: string): Promise<string | null> {
    const stored = await plain.getItem(key);
    const document = parseObject(stored);
    if (!document) return stored;
    const user = parseObject(document.user as string | undefined) ?? {};
    for (const field of SECRET_FIELDS) {
      const secret = await secrets.getItemAsync(secretKey(key, field));
      if (secret) user[field] = secret;
    }
    return JSON.stringify({ ...document, user: JSON.stringify(user) });
  }

  async function readRetried(key: string): Promise<string | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await read(key);
      } catch (error) {
        const delay = READ_RETRY_DELAYS_MS[attempt];
        if (delay === undefined) throw error;
        await wait(delay);
      }
    }
  }

  return {
    async getItem(key) {
      await writes;
      try {
        const document = await readRetried(key);
        unread.delete(key);
        return document;
      } catch (error) {
        unread.add(key);
        // Only the error's name: a message could quote what was being read.
        logger.warn('Stored session unreadable', error instanceof Error ? error.name : 'error');
        throw error;
      }
    },
    setItem(key, value) {
      if (unread.has(key)) {
        if (!carriesSession(value)) return Promise.resolve();
        unread.delete(key);
      }
      const next = writes.then(() => write(key, value));
      writes = next.catch(() => undefined);
      return next;
    },
    removeItem(key) {
      const next = writes.then(async () => {
        await plain.removeItem(key);
        for (const field of SECRET_FIELDS) await secrets.deleteItemAsync(secretKey(key, field));
      });
      writes = next.catch(() => undefined);
      return next;
    },
  };
}
