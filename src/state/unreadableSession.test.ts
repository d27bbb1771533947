import { createAppStore } from './store';
import { rootDocumentText, type MemoryStorage } from '@/platform/rootStorage/testing/memoryStorage';

// The store under test reads "root" through a secure store whose reads the test makes fail.
jest.mock('@/platform/rootStorage', () => {
  const { createMemoryStorage: memory } = jest.requireActual(
    '@/platform/rootStorage/testing/memoryStorage',
  );
  const { createSecureRootStorage: secure } = jest.requireActual(
    '@/platform/rootStorage/secureRootStorage',
  );
  const items = new Map<string, string>();
  const keystore = {
    failReads: 0,
    items,
    getItemAsync: jest.fn(async (key: string) => {
      if (keystore.failReads > 0) {
        keystore.failReads -= 1;
        throw new Error('User interaction is not allowed.');
      }
      return items.get(key) ?? null;
    }),
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
  const device = memory();
  // A new secure storage for each store, as each start of the app makes one.
  const rootStorage = {
    current: null as ReturnType<typeof secure> | null,
    restart() {
      this.current = secure(device.storage, keystore);
    },
    getItem: (key: string) => rootStorage.current!.getItem(key),
    setItem: (key: string, value: string) => rootStorage.current!.setItem(key, value),
    removeItem: (key: string) => rootStorage.current!.removeItem(key),
  };
  return { rootStorage, plainStorage: device.storage, device, keystore };
});
const mocked = jest.requireMock('@/platform/rootStorage');
const device: MemoryStorage = mocked.device;
const keystore: { failReads: number; items: Map<string, string>; getItemAsync: jest.Mock } =
  mocked.keystore;

/** Waits, on real timers, until the check holds. */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  for (const started = Date.now(); !check();) {
    if (Date.now() - started > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a secure store that fails while the documents are read', () => {
  /** Stores a signed-in session with a PIN through the secure storage, as a sign-in would. */
  async function storeSession() {
    mocked.rootStorage.restart();
    await mocked.rootStorage.setItem(
      'persist:root',
      rootDocumentText({ token: 't1', pinKey: 'abc' }),
    );
  }

  // A store that lives on would write through the next test's storage.
  const started: { pause(): void }[] = [];
  const start = () => {
    const app = createAppStore([]);
    started.push(app.persistor);
    return app;
  };
  afterEach(() => started.splice(0).forEach((persistor) => persistor.pause()));

  beforeEach(() => {
    device.reset();
    keystore.items.clear();
    keystore.failReads = 0;
    keystore.getItemAsync.mockClear();
  });

  it('retries the read, and the session comes back when the store recovers', async () => {
    await storeSession();
    keystore.failReads = 2;
    mocked.rootStorage.restart();
    const { store } = start();
    await until(() => store.getState().user.token !== undefined);
    expect(store.getState().user).toMatchObject({ token: 't1', pinKey: 'abc' });
    // Its write of what it read back lands now, not in the next test.
    await until(() => (device.items.get('persist:root') ?? '').includes('rehydrated'));
  });

  it('writes nothing over the stored session while the read fails', async () => {
    await storeSession();
    const stored = device.items.get('persist:root');
    keystore.failReads = Number.POSITIVE_INFINITY;
    mocked.rootStorage.restart();
    const { store } = start();
    await until(() => keystore.getItemAsync.mock.calls.length >= 4);

    // The app starts without the session, and what it changes now would be written back.
    expect(store.getState().user.token).toBeUndefined();
    store.dispatch({ type: 'COMPANY/FETCH_COMPANY_SUCCESS', payload: { name: 'New' } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(device.items.get('persist:root')).toBe(stored);
    expect([...keystore.items.values()].sort()).toEqual(['abc', 't1']);

    // At the next start, with the secure store working again, the session is there.
    keystore.failReads = 0;
    mocked.rootStorage.restart();
    const restarted = start();
    await until(() => restarted.store.getState().user.token !== undefined);
    expect(restarted.store.getState().user).toMatchObject({ token: 't1', pinKey: 'abc' });
  });

  it('lets a new sign-in of this run replace the session it could not read', async () => {
    await storeSession();
    keystore.failReads = Number.POSITIVE_INFINITY;
    mocked.rootStorage.restart();
    const { store } = start();
    await until(() => keystore.getItemAsync.mock.calls.length >= 4);
    await new Promise((resolve) => setTimeout(resolve, 50));

    store.dispatch({ type: 'USER/CHECK_AUTH_SUCCESS', payload: { data: { token: 't2', id: 8 } } });
    await until(() => keystore.items.get('persist_root.user.token') === 't2');
    expect(keystore.items.has('persist_root.user.pinKey')).toBe(false);
    expect(device.document('root')?.user).toMatchObject({ id: 8 });
    expect(device.document('root')?.user).not.toHaveProperty('token');
  });
});
