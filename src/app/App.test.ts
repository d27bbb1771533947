import type { MemoryStorage } from '@/state/testing/memoryStorage';
import { settle } from '@/state/testing/memoryStorage';
import { createAppStore } from '@/state/store';
import { initActions } from '@/state/init/actions';
import { App } from './App';

jest.mock('@/platform/rootStorage', () => {
  const device = jest.requireActual('@/state/testing/memoryStorage').createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage, device };
});
const device: MemoryStorage = jest.requireMock('@/platform/rootStorage').device;

function startApp() {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const { store, persistor } = createAppStore();
  const purge = jest.fn(() => {
    calls.push('purge');
    return persistor.purge();
  });
  const api = { setToken: jest.fn() };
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
  });
  return { app, store, calls, api, purge };
}

const signIn = (token: string) => ({
  type: 'USER/CHECK_AUTH_SUCCESS',
  payload: { message: 'success', data: { token, id: 7 } },
});

beforeEach(() => device.reset());

describe('session routing at start', () => {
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
    store.dispatch(signIn('t1'));
    expect(calls).toEqual(['Login', 'SetPin']);
    expect(api.setToken).toHaveBeenCalledTimes(1);
  });

  it('does not purge when one token replaces another', async () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest' }, company: {} });
    const { store, calls, api } = startApp();
    await settle();
    store.dispatch(signIn('t2'));
    expect(calls).toEqual(['EnterPin', 'EnterPin']);
    expect(api.setToken).toHaveBeenLastCalledWith('t2');
  });

  it('purges both documents and then starts Login on sign-out', async () => {
    device.seed('root', { user: { token: 't1', pinKey: 'digest' }, company: {} });
    device.seed('voucher', { listVoucherOffline: [], QRcodeOffline: [] });
    const { store, calls } = startApp();
    await settle();
    store.dispatch({ type: 'USER/LOG_OUT_SUCCESS' });
    expect(calls).toEqual(['EnterPin', 'purge', 'Login']);
    await settle();
    expect(device.document('root')?.user).toEqual({});
    expect(device.document('voucher')).toBeUndefined();
  });
});

describe('loading overlay', () => {
  it('shows one overlay per default show, removes on a default hide, ignores the rest', async () => {
    const { store, calls } = startApp();
    await settle();
    calls.length = 0;
    store.dispatch(initActions.showLoading(true));
    store.dispatch(initActions.showLoading(true));
    store.dispatch(initActions.hideLoading(true));
    store.dispatch(initActions.showLoading());
    store.dispatch(initActions.hideLoading());
    store.dispatch(initActions.setInternet(true));
    expect(calls).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });
});
