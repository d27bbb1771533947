import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
} from 'redux';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { ApiService } from '@/services/ApiService';
import {
  answerEveryRequest,
  answerEveryRequestWell,
  badReplies,
  DELAY_MS,
  loggedText,
  SECRET,
  watchSideRoads,
  type BadReply,
  type BadReplyName,
} from '@/services/testing/badReplies';
import { companyReducer } from '@/state/company/reducer';
import { appEpics } from '@/state/epics';
import { initTypes } from '@/state/init/types';
import { initReducer } from '@/state/init/reducer';
import type { EpicDependencies, RootState } from '@/state/types';
import { userReducer } from '@/state/user/reducer';
import { voucherReducer } from '@/state/voucher/reducer';

/*
 * Runs one request through every flow of the app, the real API service and HTTP client, and the
 * real reducers, with fetch answering the bad reply under test. The same store first takes a good
 * reply, so a test can see whether a bad one overwrites what the good one stored.
 */

/** What a row does with a reply: raises its fail flag, its success flag, or neither. */
export type Outcome = 'fail' | 'success' | 'none';

/* The kinds the client cannot read or never receives, and the ones it passes on as replies. */
const UNREADABLE: BadReplyName[] = ['HTML 500', 'HTML 401', 'truncated JSON', 'dropped connection'];
type ReadableName = '401 {"message":"fail"}' | '{"data":null}' | '{"errors":[…]}';

export const EVERY_READABLE: ReadableName[] = [
  '401 {"message":"fail"}',
  '{"data":null}',
  '{"errors":[…]}',
];

/** A row with no failure test: a readable reply is its success, as its transition stores it. */
export const takenAsSuccess: Record<ReadableName, Outcome> = {
  '401 {"message":"fail"}': 'success',
  '{"data":null}': 'success',
  '{"errors":[…]}': 'success',
};

export type FlowCase = {
  /** The request's own name, shown in each row's title with the operation it sends. */
  operation: string;
  request: Action;
  /** A reply the flow takes for a success: the first run's, and the delayed one. */
  good: unknown;
  success: string;
  fail?: string;
  /** The outcome when no reply can be read. */
  lost: Outcome;
  /** The outcome of each readable bad reply; the fail flag when the row has one, else none. */
  readable?: Partial<Record<ReadableName, Outcome>>;
  /** The success is told by its action alone: the row raises no success flag. */
  noSuccessFlag?: boolean;
  /** What a good reply stored, which a bad one must leave as it was. */
  kept?: (state: RootState) => unknown;
  /** Readable replies the row stores as an empty answer, as its transition gives. */
  empties?: ReadableName[];
  /** The success leaves the overlay up for the next screen (the sign-in exchange). */
  keepsOverlay?: boolean;
  /** The store before the first run. */
  seed?: Partial<RootState>;
};

export function expectedOutcome(row: FlowCase, kind: BadReply): Outcome {
  if (kind.name === '10 s delay') return 'success';
  if (UNREADABLE.includes(kind.name)) return row.lost;
  return row.readable?.[kind.name as ReadableName] ?? (row.fail ? 'fail' : 'none');
}

const rootReducer = combineReducers({
  init: initReducer,
  user: userReducer,
  company: companyReducer,
  voucher: voucherReducer,
});

type Flush = () => Promise<void>;

/** Lets every pending reply, record and follow-up request of the store settle. */
const flushOnRealTimers: Flush = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

function startStore(
  seed: Partial<RootState> | undefined,
  voucherCodes: EpicDependencies['voucherCodes'],
) {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: { api: ApiService, voucherCodes },
  });
  const store = createStore(rootReducer, seed as never, applyMiddleware(recorder, epicMiddleware));
  epicMiddleware.run(combineEpics(...appEpics));
  return { store, dispatched };
}

export type BadRun = {
  /** Everything dispatched after the bad request, the request included. */
  after: Action[];
  before: RootState;
  state: RootState;
  flags: string[];
  backendCalls: number;
};

const flagsIn = (actions: Action[]) =>
  actions
    .filter((action) => action.type === initTypes.TYPE_RESPONSE)
    .map((action) => (action as Action & { payload: string }).payload);

/** A good run, then the bad one; for the delay, checks that nothing ends before the reply. */
export async function runBadReply(row: FlowCase, kind: BadReply) {
  const voucherCodes = {
    deleteAccepted: jest.fn(async () => {}),
    deleteRefused: jest.fn(async () => {}),
  };
  const { store, dispatched } = startStore(row.seed, voucherCodes);

  answerEveryRequestWell(row.good);
  store.dispatch(row.request);
  await flushOnRealTimers();
  const before = store.getState();
  const from = dispatched.length;
  voucherCodes.deleteAccepted.mockClear();
  voucherCodes.deleteRefused.mockClear();

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const stub = answerEveryRequest(kind.name, row.good);
    store.dispatch(row.request);
    // The request is on its way (a flow may load code first) before the clock moves.
    await flushOnRealTimers();
    let waited: string[] | undefined;
    if (kind.name === '10 s delay') {
      await jest.advanceTimersByTimeAsync(DELAY_MS - 1);
      waited = flagsIn(dispatched.slice(from));
      await jest.advanceTimersByTimeAsync(1);
      // Requests a flow sends one after the other wait 10 s each.
      await jest.advanceTimersByTimeAsync(DELAY_MS * 3);
    }
    await flushOnRealTimers();
    const after = dispatched.slice(from);
    const calls = stub.mock.calls.filter(([input]) => !String(input).startsWith('data:'));
    return {
      run: {
        after,
        before,
        state: store.getState(),
        flags: flagsIn(after),
        backendCalls: calls.length,
      },
      waited,
      voucherCodes,
    };
  } finally {
    jest.useRealTimers();
  }
}

/**
 * One table per flow module: every row (an operation) meets every bad reply, and each cell
 * checks the outcome the row gives, that no success is told or stored for a failure, that a
 * spinner or overlay never outlives the request, that only an unreadable 401 refuses the session,
 * and that nothing secret is logged and no rejection is left unhandled.
 */
export function describeBadReplies(rows: FlowCase[]): void {
  const seen = watchSideRoads();
  const cells = rows.flatMap((row) =>
    badReplies.map((kind) => [`${row.operation} × ${kind.name}`, row, kind] as const),
  );

  it.each(cells)('%s', async (_title, row, kind) => {
    const outcome = expectedOutcome(row, kind);
    const { run, waited } = await runBadReply(row, kind);
    const types = run.after.map((action) => action.type);

    if (waited) {
      expect(waited).not.toContain(row.success);
      if (row.fail) expect(waited).not.toContain(row.fail);
    }
    const told = row.noSuccessFlag ? types : run.flags;
    expect(told.includes(row.success)).toBe(outcome === 'success');
    if (row.fail) expect(run.flags.includes(row.fail)).toBe(outcome === 'fail');
    if (outcome !== 'success') expect(types).not.toContain(row.success);
    const emptied = row.empties?.includes(kind.name as ReadableName);
    if (row.kept && kind.name !== '10 s delay' && !emptied) {
      expect(row.kept(run.state)).toEqual(row.kept(run.before));
    }
    const { loading } = run.state.init;
    if (!(outcome === 'success' && row.keepsOverlay)) {
      // The overlay is dismissed only by a hide of its own form.
      const overlay = run.after.some(
        (action) => action.type === initTypes.SHOW_LOADING && 'payload' in action && action.payload,
      );
      expect(loading).toEqual({ status: false, isDefault: overlay });
    }
    expect(seen.sessionRefused.mock.calls.length > 0).toBe(kind.refusesSession);
    expect(loggedText(seen.logged)).not.toContain(SECRET);
    expect(seen.unhandled).toEqual([]);
  });
}

export { flushOnRealTimers };
