/** @jest-environment node */
import { badReplies, secrets, watchSideRoads } from '@/services/testing/badReplies';
import {
  describeBadReplies,
  expectedOutcome,
  runBadReply,
  type FlowCase,
} from '@/state/testing/badReplyFlows';
import { voucherActions as v } from '../actions';
import { replayNoticeTypes as N, voucherTypes as T } from '../types';

// Jest hoists this call above the imports, so a module that reads `appInfo` while loading already
// gets these fixed values.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

/*
 * A redemption is judged only on a reply with `data`: anything else (no reply, an unreadable
 * one, or a readable one without data) leaves the code as redeemed offline, to be reported again.
 */
const accepted = { data: { redeemVoucher: { status_code: 200, message: null } } };
/**
 * The numeric `id` matters to the replay: `settleQueue` calls `deleteRefused` only when the owner
 * is a number, so without it the checks that nothing was removed would pass for the wrong reason.
 */
const owner = { user: { token: secrets.token, id: 8 } } as never;

/**
 * Sent with a typed password, as the code screen can. The outcome 'none' means neither SUCCESS nor
 * FAIL: the run ends in `settled(undefined, false)`, which raises only the no-reply flag.
 */
const onTheCodeScreen: FlowCase = {
  operation: 'redeemVoucherCode',
  request: v.redeemVoucherCode(secrets.code, 12, 'success', secrets.password),
  good: accepted,
  success: T.REDEEM_VOUCHER_CODE_SUCCESS,
  fail: T.REDEEM_VOUCHER_CODE_FAIL,
  lost: 'none',
  readable: { '401 {"message":"fail"}': 'none', '{"data":null}': 'none', '{"errors":[…]}': 'none' },
  seed: owner,
};

describe('redemption on the code screen', () => {
  describeBadReplies([onTheCodeScreen]);

  // Kinds expected to end in success are left out, because an accepted reply rightly removes the
  // code from the queue.
  it.each(badReplies.filter((kind) => expectedOutcome(onTheCodeScreen, kind) !== 'success'))(
    'keeps the code as redeemed offline after $name',
    async (kind) => {
      const { run, voucherCodes } = await runBadReply(onTheCodeScreen, kind);
      expect(run.flags).toContain(N.REDEEM_VOUCHER_CODE_NO_REPLY);
      expect(voucherCodes.deleteAccepted).not.toHaveBeenCalled();
      expect(voucherCodes.deleteRefused).not.toHaveBeenCalled();
    },
  );
});

describe('replay of codes redeemed offline', () => {
  const seen = watchSideRoads();
  // `noSuccessFlag` is set because a replay's run starts with `flagged: false`, so
  // `outcomeRecords` gives the result record without the flag after it.
  const replay: FlowCase = {
    operation: 'redeemVoucherCode (replay)',
    request: v.redeemVoucherCodeReconnect(secrets.code, 12, 'success'),
    good: accepted,
    success: T.REDEEM_VOUCHER_CODE_SUCCESS,
    noSuccessFlag: true,
    lost: 'none',
    seed: owner,
  };

  it.each(badReplies.filter((kind) => kind.name !== '10 s delay'))(
    'leaves the code queued, says nothing and asks for nothing after $name',
    async (kind) => {
      const { run, voucherCodes } = await runBadReply(replay, kind);
      const types = run.after.map((action) => action.type);
      expect(types).not.toContain(T.REDEEM_VOUCHER_CODE_SUCCESS);
      expect(types).not.toContain(N.REDEEM_VOUCHER_CODE_REPLAY_REFUSED);
      // The voucher list is asked for only when a batch got at least one answer; here the single
      // code got none.
      expect(types).not.toContain(T.GET_VOUCHER_LIST_REQUEST);
      expect(run.flags).toEqual([]);
      expect(voucherCodes.deleteAccepted).not.toHaveBeenCalled();
      expect(voucherCodes.deleteRefused).not.toHaveBeenCalled();
      // Compared as a boolean, so the test fails both when a refused session goes unreported and
      // when another kind of reply is reported as one.
      expect(seen.sessionRefused.mock.calls.length > 0).toBe(kind.refusesSession);
      expect(seen.unhandled).toEqual([]);
    },
  );

  // The kind left out above: a late reply is judged like a prompt one, so voucher 12's code leaves
  // the queue.
  it('takes a reply that comes after 10 s', async () => {
    const [delay] = badReplies.filter((kind) => kind.name === '10 s delay');
    const { run, voucherCodes } = await runBadReply(replay, delay);
    expect(run.after.map((action) => action.type)).toContain(T.REDEEM_VOUCHER_CODE_SUCCESS);
    expect(voucherCodes.deleteAccepted).toHaveBeenCalledWith(12, secrets.code);
  });
});
