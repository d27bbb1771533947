/*
 * Runs the real app store over an in-memory device and checks what reaches the stored documents
 * and what a later store reads back. A second createAppStore on the same device plays the part of
 * an app restart. Each test waits with settle after creating a store and before looking at the
 * device, because redux-persist reads and writes asynchronously. The cases cover which fields are
 * stored, a purge and an unreadable document.
 */
import { initActions } from './init/actions';
import { initialInitState } from './init/reducer';
import { createAppStore } from './store';
import { settle, type MemoryStorage } from '@/platform/rootStorage/testing/memoryStorage';

// Jest lifts this call above the imports, so the factory loads the memory storage itself with
// requireActual. Both storages are one device; the documents stay apart by their keys, "root" and
// "voucher".
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage, device };
});
/**
 * The same device the mocked module hands to the store, so tests can seed and inspect what the
 * store uses.
 */
const device: MemoryStorage = jest.requireMock('@/platform/rootStorage').device;

beforeEach(() => device.reset());

describe('persisted documents', () => {
  it('stores user and company in "root" and only the offline lists in "voucher"', async () => {
    // A user signed in before, whose offline lists the device holds (a sign-in starts afresh).
    device.seed('root', { user: { token: 't1', id: 7 } });
    device.seed('voucher', { listVoucherOffline: [{ id: 3 }], QRcodeOffline: [{ code_id: 9 }] });
    const first = createAppStore();
    await settle();
    first.store.dispatch({ type: 'USER/SETPIN', payload: 'digest' });
    first.store.dispatch({
      type: 'COMPANY/FETCH_COMPANY_SUCCESS',
      payload: { name: 'Company 25' },
    });
    first.store.dispatch({
      type: 'VOUCHER/GET_ANNOUNCEMENTS_SUCCESS',
      payload: { data: { announcements: [{ id: 2 }] } },
    });
    // These two change the init slice, so its absence from "root" and its initial value after the
    // restart prove that it is not persisted.
    first.store.dispatch(initActions.setInternet(true));
    first.store.dispatch(initActions.checkResponse('USER/GET_POINT_SUCCESS'));
    await settle();

    // `_persist` is redux-persist's own bookkeeping entry, written beside the slices.
    expect(Object.keys(device.document('root')!).sort()).toEqual(['_persist', 'company', 'user']);
    expect(Object.keys(device.document('voucher')!).sort()).toEqual([
      'QRcodeOffline',
      '_persist',
      'listVoucherOffline',
    ]);

    const restarted = createAppStore();
    await settle();
    const state = restarted.store.getState();
    expect(state.user).toMatchObject({ token: 't1', pinKey: 'digest', id: 7 });
    expect(state.company).toMatchObject({ name: 'Company 25' });
    // The announcements are in the first store's memory but not on the whitelist, so the restarted
    // store begins with an empty list while the offline lists come back.
    expect(first.store.getState().voucher.Announcements).toEqual([{ id: 2 }]);
    expect(state.voucher.Announcements).toEqual([]);
    expect(state.init).toEqual(initialInitState);
    expect(state.voucher).toMatchObject({
      listVoucherOffline: [{ id: 3 }],
      QRcodeOffline: [{ code_id: 9 }],
    });
  });

  it('keeps the point histories in memory: the stored user has the session, not the lists', async () => {
    const { store } = createAppStore();
    await settle();
    store.dispatch({ type: 'USER/CHECK_AUTH_SUCCESS', payload: { data: { token: 't1', id: 7 } } });
    const everything = Array.from({ length: 50 }, (_, point) => ({ point }));
    store.dispatch({
      type: 'USER/GET_EARNED_AWARDS_SUCCESS',
      payload: { data: { log_points: everything } },
      request: { offset: 0, seq: 1 },
    });
    store.dispatch({
      type: 'USER/GET_SENT_POINTS_SUCCESS',
      payload: { data: { log_share_points_user_history: [{ point: 2 }] } },
    });
    await settle();

    const stored = device.document('root')!.user as Record<string, unknown>;
    expect(stored).toMatchObject({ token: 't1', id: 7 });
    // Both the rows and their answer records must be left out, for a history asked with a page
    // request and for one asked without.
    for (const field of ['earnedAwards', 'earnedAwardsAnswer', 'sentPoints', 'sentPointsAnswer']) {
      expect(stored).not.toHaveProperty(field);
    }
    // The transform removes the fields from a copy on the way to storage, so the live state still
    // has all 50 rows.
    expect(store.getState().user.earnedAwards).toHaveLength(50);
  });

  it('reads back what was written after a purge', async () => {
    const first = createAppStore();
    await settle();
    first.store.dispatch({ type: 'USER/CHECK_AUTH_SUCCESS', payload: { data: { token: 't1' } } });
    await settle();
    await first.persistor.purge();
    // Checked before the next dispatch, since any later change of the user slice writes the
    // document again.
    expect(device.document('root')).toBeUndefined();
    first.store.dispatch({ type: 'USER/LOG_OUT_SUCCESS' });
    await settle();

    const restarted = createAppStore();
    await settle();
    // The initial user has isOpenNotiPopup and messageAnnoutment, so an empty one can only come
    // from the document written after the purge, not from a fresh start.
    expect(restarted.store.getState().user).toEqual({});
  });

  it('starts from the initial state when a stored document cannot be read', async () => {
    // redux-persist puts "persist:" before the configured key, so this is the item the store reads
    // for "root".
    device.items.set('persist:root', '{not json');
    const { store } = createAppStore();
    await settle();
    expect(store.getState().user).toEqual({ isOpenNotiPopup: false, messageAnnoutment: [] });
  });
});
