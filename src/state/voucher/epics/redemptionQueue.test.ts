/*
 * Runs the voucher epics against a scripted API and a recording queue, to pin what happens to a
 * code redeemed offline once its report is accepted, refused or lost. The first tests push one
 * action through `runVoucherFlows` and compare the order of queue removals and emitted records.
 * The later ones mostly use `liveFlows`, which lets a test send actions over time, and
 * `heldReplies`, which lets it choose when each API call ends. Those tests must await `settle()`
 * after sending or answering, since the outcome is reached through promises.
 */
import type { UnknownAction as Action } from 'redux';
import { Subject } from 'rxjs';
import { HttpFailure } from '@/services/HttpFailure';
import { initActions } from '@/state/init/actions';
import type { EpicDependencies, RootState } from '@/state/types';
import { voucherActions as va } from '../actions';
import { replayNoticeTypes, voucherTypes as t } from '../types';
import { runVoucherFlows, type ScriptedApi } from '../testing/runVoucherFlows';
import { voucherEpics } from './index';
import { StateObservable, combineEpics } from 'redux-observable';

/**
 * A truthy `status_code` is what makes a reply accepted.
 */
const ACCEPTED = { data: { redeemVoucher: { status_code: 200 } } };
/**
 * An answer all the same: `data` is there, so the run counts as answered, but the null
 * `status_code` means the code was not accepted.
 */
const NOT_TAKEN = { data: { redeemVoucher: { status_code: null, message: null } } };
/**
 * The error sits inside `data`, not beside it, so this is a refusal and not a reply without data,
 * which would leave the code queued.
 */
const WRONG_PASSWORD = { data: { errors: [{ message: 'wrong_password' }] } };
/**
 * A function rather than a ready promise, so that the rejection is created only when the flow
 * calls it and has a handler waiting.
 */
const lost = () => Promise.reject(new HttpFailure('network'));

/* What happened, in order: the queue's removals and the records the flows emitted. */
async function redeemWith(action: Action, answer: () => Promise<unknown>) {
  // One array takes both the queue's calls and the emitted types, so an index in it tells which
  // came first.
  const events: string[] = [];
  const deleteAccepted = jest.fn(async (voucherId: number, code: string) => {
    events.push(`deleteAccepted ${voucherId} ${code}`);
  });
  const deleteRefused = jest.fn(async (owner: number, voucherId: number, code: string) => {
    events.push(`deleteRefused ${owner} ${voucherId} ${code}`);
  });
  await runVoucherFlows([action], { redeemVoucherCode: jest.fn(answer) } as ScriptedApi, {
    voucherCodes: { deleteAccepted, deleteRefused },
    onEmit: (emitted) => events.push(emitted.type),
  });
  return { events, deleteAccepted, deleteRefused };
}

/**
 * All three requests go through the same two tests, which hold the queue rules they share whatever
 * else they emit.
 */
const requests: [string, Action][] = [
  ['a redemption from the code screen', va.redeemVoucherCode('ABC123', 7, 'success')],
  ['the offline replay', va.redeemVoucherCodeReconnect('ABC123', 7, 'success')],
  ['a background redemption', va.redeemVoucherCodeBackground('ABC123', 7, 'success')],
];

describe.each(requests)('%s', (_name, action) => {
  it('takes an accepted code out of the queue before its records go out', async () => {
    const { events } = await redeemWith(action, async () => ACCEPTED);
    const removal = events.indexOf('deleteAccepted 7 ABC123');
    // Matches by prefix, so the first redemption record counts, whichever request was sent.
    const outcome = events.findIndex((type) => type.startsWith('VOUCHER/REDEEM_VOUCHER_CODE'));
    // Needed before the comparison below: a removal that never happened has index -1, which would
    // be less than the index of the outcome and pass.
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(removal).toBeLessThan(outcome);
  });

  it('keeps the code queued when no reply came', async () => {
    const { deleteAccepted, deleteRefused } = await redeemWith(action, lost);
    expect(deleteAccepted).not.toHaveBeenCalled();
    expect(deleteRefused).not.toHaveBeenCalled();
  });
});

/** The flows over a store-like state with a signed-in user, fed actions as the test goes. */
function liveFlows(api: ScriptedApi, userId = 101) {
  const action$ = new Subject<Action>();
  // The inner Subject never emits, so `state$.value` stays at this user. A new `state$` for each
  // call also gives each test its own record of codes in flight, because `runsOf` keys that record
  // by this object.
  const state$ = new StateObservable<RootState>(new Subject<RootState>(), {
    user: { id: userId, token: 'session' },
  } as unknown as RootState);
  const emitted: Action[] = [];
  const queue = { accepted: [] as string[], refused: [] as string[] };
  const dependencies: EpicDependencies = {
    api: api as EpicDependencies['api'],
    voucherCodes: {
      // `void` drops the number that `push` returns, so the method resolves to nothing as the
      // queue's type asks.
      deleteAccepted: async (voucherId, code) => void queue.accepted.push(`${voucherId} ${code}`),
      deleteRefused: async (owner, voucherId, code) =>
        void queue.refused.push(`${owner} ${voucherId} ${code}`),
    },
  };
  // Subscribed before anything is sent, because a Subject does not replay earlier actions. Emitted
  // actions are only collected, not fed back into `action$`, so a voucher list request shows up as
  // a record and starts no further call.
  combineEpics(...voucherEpics)(action$, state$, dependencies).subscribe((action) =>
    emitted.push(action),
  );
  // A zero timer fires after the pending promise callbacks have run, which lets the look-up, the
  // API call and the queue update move on as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { send: (action: Action) => action$.next(action), emitted, queue, settle };
}

/** A reply the test hands out when it chooses. */
function heldReplies() {
  const waiting: { code: string; answer: (reply: unknown) => void; fail: () => void }[] = [];
  const redeemVoucherCode = jest.fn(
    (request: { code: string }) =>
      new Promise((resolve, reject) => {
        // Each call parks its own resolve and reject here, so several codes can be in flight and
        // be ended in any order.
        waiting.push({
          code: request.code,
          answer: resolve,
          fail: () => reject(new HttpFailure('network')),
        });
      }),
  );
  // Hands out the waiting call and removes it, so each is ended once. The code must have reached
  // the API already, hence the `settle()` before each use.
  const take = (code: string) => {
    const index = waiting.findIndex((entry) => entry.code === code);
    return waiting.splice(index, 1)[0];
  };
  return { redeemVoucherCode, take };
}

const replay = (code: string, id = 7) => va.redeemVoucherCodeReconnect(code, id, 'success');
const listRequests = (emitted: Action[]) =>
  emitted.filter((action) => action.type === t.GET_VOUCHER_LIST_REQUEST);

describe('the replay of the offline queue', () => {
  // Four shapes of refusal, three for the replay and one for the code screen. None carries a typed
  // password, so each removes the code: '101 7 A1' is the owner's id, the voucher and the code.
  it.each<[string, unknown, Action]>([
    ['a wrong password', WRONG_PASSWORD, replay('A1')],
    [
      'GraphQL errors',
      { data: { redeemVoucher: null }, errors: [{ message: 'used' }] },
      replay('A1'),
    ],
    ['no status code', NOT_TAKEN, replay('A1')],
    ['no status code, to the code screen', NOT_TAKEN, va.redeemVoucherCode('A1', 7, 'success')],
  ])(
    'takes a refused code out of the queue of the user who sent it: %s',
    async (_why, reply, action) => {
      const flows = liveFlows({ redeemVoucherCode: async () => reply } as ScriptedApi);
      flows.send(action);
      await flows.settle();
      expect(flows.queue).toEqual({ accepted: [], refused: ['101 7 A1'] });
    },
  );

  // The three sends need no wait between them: the first stores its key, voucher 7 with 'A1', in
  // the same synchronous step, so the other two find it and return before any call.
  it('sends a code in flight once, however often it is asked for', async () => {
    const replies = heldReplies();
    const flows = liveFlows({ redeemVoucherCode: replies.redeemVoucherCode } as ScriptedApi);
    flows.send(replay('A1'));
    flows.send(replay('A1'));
    flows.send(va.redeemVoucherCode('A1', 7, 'success'));
    await flows.settle();
    expect(replies.redeemVoucherCode).toHaveBeenCalledTimes(1);
    replies.take('A1').answer(ACCEPTED);
    await flows.settle();
    // Once settled, a new report is a new request.
    flows.send(replay('A1'));
    // `settled` deleted the key when the first run ended, so this send starts a second run.
    await flows.settle();
    expect(replies.redeemVoucherCode).toHaveBeenCalledTimes(2);
  });

  // Joining sets `flagged` on the entry of the running replay. `outcomeRecords` gets that value
  // only when the run settles, so a screen that joins late still receives its flag.
  it('raises the code screen flags when the screen joined a replay in flight', async () => {
    const replies = heldReplies();
    const flows = liveFlows({ redeemVoucherCode: replies.redeemVoucherCode } as ScriptedApi);
    flows.send(replay('A1'));
    flows.send(va.redeemVoucherCode('A1', 7, 'success'));
    await flows.settle();
    replies.take('A1').answer(ACCEPTED);
    await flows.settle();
    expect(flows.emitted).toContainEqual(initActions.checkResponse(t.REDEEM_VOUCHER_CODE_SUCCESS));
  });

  // The count of running replays goes from 3 to 1 after A1 and B2, so no list is asked for yet. C3
  // brings it to 0, and although C3 itself was lost, the earlier answers make the batch count as
  // answered.
  it('asks for the voucher list once a batch has settled, not once per code', async () => {
    const replies = heldReplies();
    const flows = liveFlows({ redeemVoucherCode: replies.redeemVoucherCode } as ScriptedApi);
    ['A1', 'B2', 'C3'].forEach((code) => flows.send(replay(code)));
    await flows.settle();
    replies.take('A1').answer(ACCEPTED);
    replies.take('B2').answer(NOT_TAKEN);
    await flows.settle();
    expect(listRequests(flows.emitted)).toEqual([]);
    replies.take('C3').fail();
    await flows.settle();
    expect(listRequests(flows.emitted)).toEqual([va.getListVoucher(0)]);
  });

  // The count reaches 0 here too, but no run was answered. A replay also clears no flags at its
  // start, so nothing at all is emitted.
  it('asks for no list when no code of the batch got a reply', async () => {
    const replies = heldReplies();
    const flows = liveFlows({ redeemVoucherCode: replies.redeemVoucherCode } as ScriptedApi);
    flows.send(replay('A1'));
    await flows.settle();
    replies.take('A1').fail();
    await flows.settle();
    expect(flows.emitted).toEqual([]);
  });

  // Different voucher ids show which code each record belongs to. C3 appears in neither queue list
  // because a lost report stays queued, and only voucher 8, the refused one, is told to the user.
  it('ends each code by its outcome: accepted, refused (and told), or kept', async () => {
    const replies = heldReplies();
    const flows = liveFlows({ redeemVoucherCode: replies.redeemVoucherCode } as ScriptedApi);
    flows.send(replay('A1', 7));
    flows.send(replay('B2', 8));
    flows.send(replay('C3', 9));
    await flows.settle();
    replies.take('A1').answer(ACCEPTED);
    replies.take('B2').answer(NOT_TAKEN);
    replies.take('C3').fail();
    await flows.settle();
    expect(flows.queue).toEqual({ accepted: ['7 A1'], refused: ['101 8 B2'] });
    expect(
      flows.emitted.filter((a) => a.type === replayNoticeTypes.REDEEM_VOUCHER_CODE_REPLAY_REFUSED),
    ).toEqual([
      { type: replayNoticeTypes.REDEEM_VOUCHER_CODE_REPLAY_REFUSED, payload: { voucher_id: 8 } },
    ]);
  });

  describe('a code whose earlier report may have been taken', () => {
    const history = (...codes: string[]) =>
      jest.fn(async () => ({
        data: { voucher_histories: codes.map((code) => ({ voucher_code: code })) },
      }));

    // A1 is second in the history, so the look-up has to search past the first entry. It settles
    // as accepted without a call, while B2, which is absent, is sent and refused. Both belong to
    // one batch, so one notice and one list request follow.
    it('counts a code found among its voucher uses as accepted, and sends it not again', async () => {
      const redeemVoucherCode = jest.fn(async (_request: { code: string }) => NOT_TAKEN);
      const getListHistoryVoucherRedeem = history('Z9', 'A1');
      const flows = liveFlows({ redeemVoucherCode, getListHistoryVoucherRedeem } as ScriptedApi);
      flows.send(replay('A1'));
      flows.send(replay('B2'));
      await flows.settle();
      expect(getListHistoryVoucherRedeem).toHaveBeenCalledWith({
        voucherId: 7,
        limit: 20,
        offset: 0,
      });
      expect(
        redeemVoucherCode.mock.calls.map(([request]) => (request as { code: string }).code),
      ).toEqual(['B2']);
      expect(flows.queue).toEqual({ accepted: ['7 A1'], refused: ['101 7 B2'] });
      const told = flows.emitted.filter(
        (action) => action.type === replayNoticeTypes.REDEEM_VOUCHER_CODE_REPLAY_REFUSED,
      );
      expect(told).toHaveLength(1);
      expect(listRequests(flows.emitted)).toEqual([va.getListVoucher(0)]);
    });

    // The look-up has to absorb its own failure. The rejection handler beside the import covers
    // only loading the module; a look-up that rejected would end the run as unanswered, with
    // nothing sent.
    it.each<[string, jest.Mock]>([
      ['the history has no such use', history('Z9')],
      ['the history cannot be read', jest.fn(lost)],
    ])('reports the code when %s', async (_why, getListHistoryVoucherRedeem) => {
      const redeemVoucherCode = jest.fn(async () => ACCEPTED);
      const flows = liveFlows({ redeemVoucherCode, getListHistoryVoucherRedeem } as ScriptedApi);
      flows.send(replay('A1'));
      await flows.settle();
      expect(redeemVoucherCode).toHaveBeenCalledTimes(1);
      expect(flows.queue.accepted).toEqual(['7 A1']);
    });

    // Only a replay awaits `takenBefore`, so a history that already holds A1 does not stop the
    // code screen from sending it.
    it('leaves the code screen to its own report', async () => {
      const getListHistoryVoucherRedeem = history('A1');
      const redeemVoucherCode = jest.fn(async () => ACCEPTED);
      const flows = liveFlows({ redeemVoucherCode, getListHistoryVoucherRedeem } as ScriptedApi);
      flows.send(va.redeemVoucherCode('A1', 7, 'success'));
      await flows.settle();
      expect(getListHistoryVoucherRedeem).not.toHaveBeenCalled();
      expect(redeemVoucherCode).toHaveBeenCalledTimes(1);
    });
  });

  // The fourth argument is the typed password. `settleQueue` then skips `deleteRefused`, yet the
  // reply still counts as an answer, so the screen gets its FAIL flag.
  it('keeps a queued code the code screen reports with a typed password that is refused', async () => {
    const flows = liveFlows({ redeemVoucherCode: async () => WRONG_PASSWORD } as ScriptedApi);
    flows.send(va.redeemVoucherCode('A1', 7, 'success', 'typed'));
    await flows.settle();
    expect(flows.queue.refused).toEqual([]);
    expect(flows.emitted).toContainEqual(initActions.checkResponse(t.REDEEM_VOUCHER_CODE_FAIL));
  });

  // `settleQueue` catches the rejected removal and logs it, so the run goes on to its records. The
  // full list is compared: the success record without a flag, as for any replay, then the list
  // request that closes a batch of one.
  it('reports an accepted redemption even when the queue cannot be written', async () => {
    const emitted = await runVoucherFlows(
      [replay('ABC123')],
      { redeemVoucherCode: async () => ACCEPTED },
      {
        voucherCodes: {
          deleteAccepted: () => Promise.reject(new Error('disk full')),
          deleteRefused: async () => undefined,
        },
      },
    );
    expect(emitted).toEqual([
      { type: t.REDEEM_VOUCHER_CODE_SUCCESS, payload: ACCEPTED },
      va.getListVoucher(0),
    ]);
  });
});
