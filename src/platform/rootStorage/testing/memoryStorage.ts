import type { PersistStorage } from '@/platform/rootStorage/types';

/**
 * A device key-value store for tests that outlives a store instance (a "restart") and can
 * hold back reads so a test decides which document is read back first.
 */
export function createMemoryStorage() {
  const items = new Map<string, string>();
  let held: { key: string; release: () => void }[] | null = null;

  const storage: PersistStorage = {
    getItem(key) {
      const read = () => items.get(key) ?? null;
      if (!held) return Promise.resolve(read());
      return new Promise((resolve) => held!.push({ key, release: () => resolve(read()) }));
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };

  return {
    storage,
    items,
    /** Forgets every document and releases nothing held: a new device. */
    reset() {
      items.clear();
      held = null;
    },
    holdReads() {
      held = [];
    },
    /** Completes the held read of one document. */
    releaseRead(key: string) {
      const entry = held?.find((read) => read.key === key);
      if (!entry) throw new Error(`no held read of ${key}`);
      held = held!.filter((read) => read !== entry);
      entry.release();
    },
    /** The stored document, with its slices parsed. */
    document(key: string): Record<string, unknown> | undefined {
      const text = items.get(`persist:${key}`);
      if (text === undefined) return undefined;
      const outer = JSON.parse(text) as Record<string, string>;
      return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
    },
    seed(key: string, slices: Record<string, unknown>) {
      const outer = Object.fromEntries(
        Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
          k,
          JSON.stringify(v),
        ]),
      );
      items.set(`persist:${key}`, JSON.stringify(outer));
    },
  };
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;

/** Lets storage promises and redux-persist's write timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A "root" document as redux-persist hands it to storage: JSON of the slices' JSON texts. */
export const rootDocumentText = (user: Record<string, unknown>) =>
  JSON.stringify({
    user: JSON.stringify(user),
    company: '{"name":"C"}',
    _persist: '{"version":-1}',
  });
