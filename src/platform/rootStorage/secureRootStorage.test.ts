/*
 * Runs createSecureRootStorage over a plain store in memory and a Map of secrets, so that a test
 * can look at both halves of a split document. Documents go in through setItem, are checked where
 * they landed, and come back through getItem with the user slice joined again. Each test builds
 * its own stores, so no secret carries over.
 */
import {
  createMemoryStorage,
  rootDocumentText,
} from '@/platform/rootStorage/testing/memoryStorage';
import { createSecureRootStorage, type SecretStore } from './secureRootStorage';

function secretStore() {
  const items = new Map<string, string>();
  const store: SecretStore = {
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => void items.set(key, value),
    deleteItemAsync: async (key) => void items.delete(key),
  };
  return { store, items };
}

describe('secure root storage', () => {
  it('keeps the token and PIN digest out of the plain document and joins them on read', async () => {
    const plain = createMemoryStorage();
    const secrets = secretStore();
    const storage = createSecureRootStorage(plain.storage, secrets.store);

    await storage.setItem('persist:root', rootDocumentText({ token: 't1', pinKey: 'abc', id: 7 }));

    expect(plain.document('root')).toEqual({
      user: { id: 7 },
      company: { name: 'C' },
      _persist: { version: -1 },
    });
    // Sorted, so the order in which the fields are written does not matter.
    expect([...secrets.items.values()].sort()).toEqual(['abc', 't1']);
    const read = JSON.parse((await storage.getItem('persist:root'))!);
    expect(JSON.parse(read.user)).toEqual({ id: 7, token: 't1', pinKey: 'abc' });
  });

  it('removes the secrets when the user slice is emptied, and on removal', async () => {
    const plain = createMemoryStorage();
    const secrets = secretStore();
    const storage = createSecureRootStorage(plain.storage, secrets.store);

    await storage.setItem('persist:root', rootDocumentText({ token: 't1', pinKey: 'abc' }));
    // A field missing from the user slice deletes its stored secret, so signing out leaves none
    // behind.
    await storage.setItem('persist:root', rootDocumentText({}));
    expect(secrets.items.size).toBe(0);

    await storage.setItem('persist:root', rootDocumentText({ token: 't2' }));
    await storage.removeItem('persist:root');
    expect(secrets.items.size).toBe(0);
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('applies overlapping writes in the order they were made', async () => {
    const plain = createMemoryStorage();
    const secrets = secretStore();
    const storage = createSecureRootStorage(plain.storage, secrets.store);

    // Left without await so that the second write is queued while this one is pending; if they ran
    // out of order, t1 would come back in the read.
    void storage.setItem('persist:root', rootDocumentText({ token: 't1' }));
    await storage.setItem('persist:root', rootDocumentText({}));
    const read = JSON.parse((await storage.getItem('persist:root'))!);
    expect(JSON.parse(read.user)).toEqual({});
  });
});
