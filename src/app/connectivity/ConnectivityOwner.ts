import type { Action } from 'redux';

import type { ReachabilityApi } from '@/platform/reachability/types';
import { companyActions } from '@/state/company/actions';
import { initActions } from '@/state/init/actions';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { voucherActions } from '@/state/voucher/actions';
import { replayNoticeTypes } from '@/state/voucher/types';
import type { LocalVoucherCode } from '@/storage/types';

/** The replay waits this long after a reading, so that what was dispatched with it goes first. */
export const REPLAY_DELAY_MS = 100;

export type OwnerStore = {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
};

export type ConnectivityOwnerDeps = {
  store: OwnerStore;
  watch: ReachabilityApi['watch'];
  /** The signed-in user's offline redemption queue. */
  listRedeem(): Promise<LocalVoucherCode[]>;
  /** "You are in offline mode !"; at the tab app's start only where the platform shows it. */
  alertOffline(): void;
  offlineAlertAtStart: boolean;
  /** Tells the user that the offline uses of these vouchers were refused. */
  tellRefused(voucherIds: unknown[]): void;
};

type Session = { userId: unknown; token: string };

function sessionOf(state: RootState): Session | null {
  const { token, id } = state.user;
  return typeof token === 'string' && token !== '' ? { userId: id, token } : null;
}

const sameSession = (a: Session | null, b: Session | null) =>
  a !== null && b !== null && a.token === b.token && a.userId === b.userId;

/**
 * The one owner of the app's connectivity, started with each tab app: it reports the network
 * state into the store (the first reading whatever it is, then real changes only) and, whenever
 * the app is found online, replays the signed-in user's offline redemptions. The redemption flow
 * keeps codes in flight from being sent twice; the owner only asks. It stops when the session
 * ends, so no code is read or sent for a user who has left.
 */
export function createConnectivityOwner(deps: ConnectivityOwnerDeps) {
  const { store } = deps;
  let stopWatch: (() => void) | null = null;
  let stopStore: (() => void) | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let session: Session | null = null;

  const dispatch = (action: Action) => store.dispatch(action);

  async function replay(asked: Session): Promise<void> {
    const queued = await deps.listRedeem();
    // The queue was read for the user signed in then; a session changed meanwhile sends nothing.
    if (!sameSession(asked, sessionOf(store.getState()))) return;
    for (const code of queued) {
      dispatch(voucherActions.redeemVoucherCodeReconnect(code.code, code.voucher_id, 'success'));
    }
  }

  function replaySoon(): void {
    const asked = session;
    if (!asked) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      replay(asked).catch(() => undefined);
    }, REPLAY_DELAY_MS);
    timers.add(timer);
  }

  function onReading(connected: boolean, first: boolean): void {
    dispatch(initActions.setInternet(connected));
    if (connected) {
      dispatch(userActions.getMyPoint());
      if (first) dispatch(companyActions.fetchInfo());
      replaySoon();
    } else if (!first || deps.offlineAlertAtStart) {
      deps.alertOffline();
    }
  }

  function onStoreChange(): void {
    const state = store.getState();
    if (!sameSession(session, sessionOf(state))) {
      stop();
      return;
    }
    const refused = state.voucher.replayRefused;
    if (refused.length === 0) return;
    // Taken out of the store before they are shown, so that each is told once.
    dispatch({ type: replayNoticeTypes.REPLAY_REFUSED_TOLD, payload: refused.length } as Action);
    deps.tellRefused(refused.map((refusal) => refusal.voucher_id));
  }

  function stop(): void {
    stopWatch?.();
    stopStore?.();
    stopWatch = null;
    stopStore = null;
    timers.forEach(clearTimeout);
    timers.clear();
    session = null;
  }

  /** A new tab app: a new first reading, and the replay when it finds the app online. */
  function start(): void {
    stop();
    session = sessionOf(store.getState());
    if (!session) return;
    let first = true;
    stopStore = store.subscribe(onStoreChange);
    stopWatch = deps.watch((connected) => {
      const isFirst = first;
      first = false;
      onReading(connected, isFirst);
    });
    onStoreChange();
  }

  return { start, stop, running: () => session !== null };
}

export type ConnectivityOwner = ReturnType<typeof createConnectivityOwner>;
