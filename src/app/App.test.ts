/*
 * Runs the session router against the real store, with storage kept in memory and navigation
 * replaced by functions that add their names to one `calls` list. Seeded documents stand for what
 * an earlier run left on the device, and `settle` lets the pending storage and network work finish
 * before the checks. Because purge and cache clearing write to the same list, a test can check
 * their order against the screens. The last group passes in the real `ApiService` over a fake
 * `fetch`, so a refusal travels from the reply to the router.
 */
import type { MemoryStorage } from '@/platform/rootStorage/testing/memoryStorage';
import { settle } from '@/platform/rootStorage/testing/memoryStorage';
import { createAppStore } from '@/state/store';
import { ApiService } from '@/services/ApiService';
import { initActions } from '@/state/init/actions';
import { userActions } from '@/state/user/actions';
import { databaseOwner, setDatabaseOwner } from '@/storage/databaseOwner';
import { App, type AppDeps } from './App';

// Jest hoists this call above the imports, so the store is built on the memory device. Both
// storages are the same device, which lets one `seed` or `document` call reach either document.
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage, device };
});
const device: MemoryStorage = jest.requireMock('@/platform/rootStorage').device;

function startApp(api: AppDeps['api'] = { setToken: jest.fn(), onSessionRefused: jest.fn() }) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const { store, persistor } = createAppStore();
  // Records the call and then really purges, so tests can check the stored documents as well as
  // the order.
  const purge = jest.fn(() => {
    calls.push('purge');
    return persistor.purge();
  });
  const app = new App({
    store,
    persistor: { purge },
    navigation: {
      navToLogin: record('Login'),
      navToSetPin: record('SetPin'),
      navToEnterPin: record('EnterPin'),
      showLoading: record('showLoading'),
      hideLoading: record('hideLoading'),
    },
    api,
    analytics: { setAnalyticsCollectionEnabled: jest.fn(), logEvent: jest.fn() },
    supportChat: { setLauncherVisibility: jest.fn() },
    localDatabase: {
      setOwner: setDatabaseOwner,
      clearCachedRows: jest.fn(async () => void calls.push('clearCache')),
    },
  });
  return { app, store, calls, api: api as jest.Mocked<AppDeps['api']>, purge };
}

const signIn = (token: string) => ({
  type: 'USER/CHECK_AUTH_SUCCESS',
  payload: { message: 'success', data: { token, id: 7 } },
});

beforeEach(() => device.reset());

describe('session routing at start', () => {
  // The empty text counts as no token, so it leads to Login even with a PIN stored. No case
  // purges, because a sign-out needs a usable token to have come before.
  it.each([
    ['nothing stored', undefined, ['Login']],
    ['a session and a PIN', { token: 't1', pinKey: 'digest' }, ['EnterPin']],
    ['a session without a PIN', { token: 't1' }, ['SetPin']],
    ['an empty-text token', { token: '', pinKey: 'digest' }, ['Login']],
  ])('%s', async (_case, user, route) => {
    if (user) device.seed('root', { user, company: {} });
    const { calls, api } = startApp();
    await settle();
    expect(calls).toEqual(route);
    expect(calls).not.toContain('purge');
    if (user?.token) expect(api.setToken).toHaveBeenCalledWith(user.token);
  });

  it('routes to Login when "voucher" is read first, then on at once when "root" arrives', async () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest' }, company: {} });
    device.holdReads();
    const { calls } = startApp();
    await settle();
    device.releaseRead('persist:voucher');
    await settle();
    // The voucher read updates the store while the user still has no token. That first undefined
    // value passes the equality filter and starts Login; 't1' then differs from it and routes on.
    expect(calls).toEqual(['Login']);
    device.releaseRead('persist:root');
    await settle();
    expect(calls).toEqual(['Login', 'EnterPin']);
  });
});

describe('session changes', () => {
  it('routes a sign-in by the PIN and ignores the same token again', async () => {
    const { store, calls, api } = startApp();
    await settle();
    store.dispatch(signIn('t1'));
    store.dispatch({ type: 'USER/SETPIN', payload: 'digest' });
    // Setting the PIN updates the store but not the token, and this sign-in brings 't1' again, so
    // neither routes: SetPin stays the last screen and the token is handed over once.
    store.dispatch(signIn('t1'));
    expect(calls).toEqual(['Login', 'SetPin']);
    expect(api.setToken).toHaveBeenCalledTimes(1);
  });

  it('does not purge when one token replaces another', async () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest' }, company: {} });
    const { store, calls, api } = startApp();
    await settle();
    store.dispatch(signIn('t2'));
    // The stored PIN is kept across the change of token, so the second route is EnterPin again.
    expect(calls).toEqual(['EnterPin', 'EnterPin']);
    expect(api.setToken).toHaveBeenLastCalledWith('t2');
  });

  it('purges both documents and then starts Login on sign-out', async () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest' }, company: {} });
    device.seed('voucher', { listVoucherOffline: [], QRcodeOffline: [] });
    const { store, calls } = startApp();
    await settle();
    store.dispatch({ type: 'USER/LOG_OUT_SUCCESS' });
    // Checked without waiting: the dispatch runs the whole route synchronously, and the purge and
    // cache clear are started, though not awaited, before Login.
    expect(calls).toEqual(['EnterPin', 'purge', 'clearCache', 'Login']);
    await settle();
    expect(device.document('root')?.user).toEqual({});
    expect(device.document('voucher')).toBeUndefined();
  });
});

describe('the local database follows the session', () => {
  it('serves the signed-in user, nobody after sign-out, and clears the cache once', async () => {
    device.seed('root', { user: { token: 't1', id: 7, pinKey: 'digest' }, company: {} });
    const { store, calls } = startApp();
    expect(databaseOwner()).toBeNull();
    await settle();
    expect(databaseOwner()).toBe(7);

    store.dispatch({ type: 'USER/LOG_OUT_SUCCESS' });
    // The owner is cleared during the dispatch itself, so no `settle` is needed before this check.
    expect(databaseOwner()).toBeNull();
    expect(calls).toEqual(['EnterPin', 'purge', 'clearCache', 'Login']);

    store.dispatch({
      type: 'USER/CHECK_AUTH_SUCCESS',
      payload: { message: 'success', data: { token: 't2', id: 8 } },
    });
    expect(databaseOwner()).toBe(8);
    // The second sign-in goes from no token to 't2', which is not a sign-out, so the cache is not
    // cleared again.
    expect(calls.filter((call) => call === 'clearCache')).toHaveLength(1);
  });
});

describe('loading overlay', () => {
  it('shows one overlay per default show, removes on a default hide, ignores the rest', async () => {
    const { store, calls } = startApp();
    await settle();
    // Emptied in place because the recording functions hold this same array; it drops the Login
    // from the start.
    calls.length = 0;
    store.dispatch(initActions.showLoading(true));
    store.dispatch(initActions.showLoading(true));
    store.dispatch(initActions.hideLoading(true));
    store.dispatch(initActions.showLoading());
    store.dispatch(initActions.hideLoading());
    store.dispatch(initActions.setInternet(true));
    // Two equal shows count twice because each makes a new loading record. The calls without
    // `true` are not default ones, and `setInternet` leaves the loading record as it was, so they
    // add nothing.
    expect(calls).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });
});

describe('a session the backend refuses', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The body is HTML, not JSON; that alone sets this reply apart from the 401 that keeps the
  // session in a later test.
  const unreadable401 = { status: 401, text: async () => '<h1>Unauthorized</h1>' };
  const storedSession = () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest', id: 7 }, company: { id: 25 } });
    device.seed('voucher', {
      listVoucherOffline: [{ id: 3 }],
      QRcodeOffline: { 3: { code: 'C' } },
    });
  };

  it('an unreadable 401 purges both documents and routes to Login', async () => {
    storedSession();
    fetchMock.mockResolvedValue(unreadable401);
    const { store, calls } = startApp(ApiService);
    await settle();
    expect(calls).toEqual(['EnterPin']);

    store.dispatch(userActions.getMyPoint());
    await settle();

    // The refusal dispatches three actions, but only the first changes the token, so there is a
    // single purge and a single Login.
    expect(calls).toEqual(['EnterPin', 'purge', 'clearCache', 'Login']);
    expect(store.getState().user).toEqual({});
    expect(device.document('root')).toMatchObject({ user: {}, company: { id: 25 } });
    // A refusal also dispatches `voucherClear`, so the document is expected here with empty lists,
    // not absent as after the plain sign-out above.
    expect(device.document('voucher')).toMatchObject({ listVoucherOffline: [], QRcodeOffline: {} });

    // A restart finds no session to open EnterPin on.
    const restarted = startApp();
    await settle();
    expect(restarted.calls).toEqual(['Login']);
  });

  it('a 401 with a readable body is an ordinary reply and keeps the session', async () => {
    storedSession();
    fetchMock.mockResolvedValue({ status: 401, text: async () => '{"errors":[{"message":"x"}]}' });
    const { store, calls } = startApp(ApiService);
    await settle();
    store.dispatch(userActions.getMyPoint());
    await settle();
    expect(calls).toEqual(['EnterPin']);
    expect(store.getState().user).toMatchObject({ token: 't1', pinKey: 'digest' });
  });

  it('an unreadable 401 without a session starts Login and purges nothing', async () => {
    fetchMock.mockResolvedValue(unreadable401);
    const { store, calls } = startApp(ApiService);
    await settle();
    store.dispatch(userActions.checkAuth({ accessToken: 'kit' }));
    await settle();
    // The first Login comes from the start with no token. The second comes straight from the
    // refusal handler, since the token stream would drop a repeated undefined; nothing is
    // dispatched there, so nothing is purged.
    expect(calls).toEqual(['Login', 'showLoading', 'Login', 'hideLoading']);
  });
});
