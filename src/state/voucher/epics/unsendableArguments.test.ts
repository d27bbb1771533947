/*
 * Sends voucher actions whose arguments cannot be written into a request through the flows, with
 * the real ApiService behind them, and compares the whole list of emitted actions. Each table row
 * pairs one such action with the ending its own flow gives a failed request, while fetch must stay
 * untouched. Two helpers build the longer endings that reward claims and top-ups share between
 * rows. The last test is the counterpart: a code with an accented Latin-1 letter does go out,
 * encoded, and its reply is stored.
 */
import type { UnknownAction as Action } from 'redux';
import { ApiService } from '@/services/ApiService';
import { userActions } from '@/state/user/actions';
import { latin1ToBase64 } from '@/services/encoding/base64';
import { voucherActions as va } from '../actions';
import {
  clear,
  flag,
  noReply,
  overlayOff,
  overlayOn,
  result,
  statusOff,
} from '../testing/flowRows';
import { runVoucherFlows } from '../testing/runVoucherFlows';
import { voucherTypes as t } from '../types';

/* The real service, so the flows meet its own refusals; the wire is a fetch stand-in. */
const fetchMock = jest.fn();
// The reset drops recorded calls and any reply set by an earlier test, so the check that nothing
// was fetched counts the current row alone.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Has only a status and `text()`, with the body as JSON text; a service that called `json()` on it
 * would throw.
 */
const jsonReply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });

// "Đ" is Vietnamese and outside Latin-1: such a code cannot be written into a request.
const outsideLatin1 = 'ĐẸP01';

/**
 * The code alone makes this top-up unsendable. Rows that test the amount or the quantity replace
 * it with 'A1', so that only the argument under test can stop the request.
 */
const topUp = {
  voucherCode: outsideLatin1,
  account: '0901234567',
  type: 'topup',
  provider: 'VTT',
  amount: 50000,
  quantity: 1,
};

// A claim or top-up that cannot be sent is told like one lost on the way.
const claimLost = (request: object): Action[] => [
  overlayOn,
  clear(t.REDEEM_REWARD_SUCCESS),
  clear(t.REDEEM_REWARD_FAIL),
  overlayOff,
  { type: t.REDEEM_REWARD_FAIL, payload: undefined, request, lost: true },
  userActions.getMyPoint(),
  flag(t.REDEEM_REWARD_FAIL),
];
/**
 * Unlike a lost claim, the fail record names no request and no balance is asked for. The overlay
 * comes down before the record, and the comparison is sensitive to that order.
 */
const topUpLost = (success: string, fail: string): Action[] => [
  overlayOn,
  clear(success),
  clear(fail),
  overlayOff,
  { type: fail, lost: true },
  flag(fail),
];

// The endings differ because each flow has its own rule: a redemption emits nothing after its two
// clears, while a problem report also stores a fail record and raises the flag. Some values only
// look harmless: 2.5 points for two members add up to a whole 5 and are still not sent, and 1e21
// is a whole number but turns into the text "1e+21".
it.each<[string, Action, Action[]]>([
  [
    'a redemption',
    va.redeemVoucherCode(outsideLatin1, 7, 'success'),
    [clear(t.REDEEM_VOUCHER_CODE_SUCCESS), clear(t.REDEEM_VOUCHER_CODE_FAIL)],
  ],
  [
    'a problem report',
    va.problemVoucherCode(outsideLatin1, 7, 'problem', 'code_error', 'getNewCode'),
    [
      clear(t.PROBLEM_VOUCHER_CODE_SUCCESS),
      clear(t.PROBLEM_VOUCHER_CODE_FAIL),
      result(t.PROBLEM_VOUCHER_CODE_FAIL),
      flag(t.PROBLEM_VOUCHER_CODE_FAIL),
    ],
  ],
  [
    'an allowance',
    va.createAllowance('', outsideLatin1, 12),
    [
      clear(t.CREATE_ALLOWANCE_SUCCESS),
      clear(t.CREATE_ALLOWANCE_FAIL),
      statusOff,
      noReply(t.CREATE_ALLOWANCE_FAIL),
      flag(t.CREATE_ALLOWANCE_FAIL),
    ],
  ],
  [
    'a phone top-up',
    va.postVoucherTopUpPhone(topUp),
    topUpLost(t.POST_TOPUP_PHONE_SUCCESS, t.POST_TOPUP_PHONE_FAIL),
  ],
  [
    'a code fetch for a voucher id that is not a whole number',
    va.getQRCode(7.5, 'normal'),
    [
      clear(t.GET_QR_CODE_FAIL),
      clear(t.GET_QR_CODE_SUCCESS),
      statusOff,
      noReply(t.GET_QR_CODE_FAIL),
      flag(t.GET_QR_CODE_FAIL),
    ],
  ],
  [
    'a reward claim without a reward id',
    va.redeemReward({ reward_id: Number.NaN }),
    claimLost({ reward_id: Number.NaN, voucher_quantity: 1 }),
  ],
  [
    'a nomination of endless points',
    va.nominateAward({ id: 3, teams: '11', point: Infinity, message: '' }),
    [
      overlayOn,
      clear(t.NOMINATE_AWARD_SUCCESS),
      clear(t.NOMINATE_AWARD_FAIL),
      overlayOff,
      flag(t.NOMINATE_AWARD_FAIL),
    ],
  ],
  [
    'a nomination of a fraction of a point per member',
    va.nominateAward({ id: 3, teams: '11,12', point: 2.5, message: '' }),
    [
      overlayOn,
      clear(t.NOMINATE_AWARD_SUCCESS),
      clear(t.NOMINATE_AWARD_FAIL),
      overlayOff,
      flag(t.NOMINATE_AWARD_FAIL),
    ],
  ],
  [
    'a reward claim of NaN vouchers',
    va.redeemReward({ reward_id: 5, voucher_quantity: Number.NaN }),
    claimLost({ reward_id: 5, voucher_quantity: Number.NaN }),
  ],
  [
    'a card top-up of a fractional amount',
    va.postVoucherTopUpCard({ ...topUp, voucherCode: 'A1', type: 'sofpin', amount: 10000.5 }),
    topUpLost(t.POST_TOPUP_CARD_SUCCESS, t.POST_TOPUP_CARD_FAIL),
  ],
  [
    'a phone top-up of a quantity written with an exponent',
    va.postVoucherTopUpPhone({ ...topUp, voucherCode: 'A1', quantity: 1e21 }),
    topUpLost(t.POST_TOPUP_PHONE_SUCCESS, t.POST_TOPUP_PHONE_FAIL),
  ],
  [
    'a top-up detail without an id',
    va.getHistoryDetail(Number.NaN),
    [{ type: t.GET_HISTORY_DETAIL_FAIL, request: Number.NaN }],
  ],
])('%s is not sent and ends by the failure rule', async (_name, action, emitted) => {
  // Order and length both count here, so one extra action fails the row. `toEqual` treats NaN as
  // equal to NaN and ignores keys that are undefined, which the claim rows rely on.
  expect(await runVoucherFlows([action], ApiService)).toEqual(emitted);
  // Without this check a row could pass because a request went out and then failed, which can end
  // in the same actions.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('sends a Latin-1 code encoded, and stores the reply', async () => {
  const reply = { data: { redeemVoucher: { status_code: 200 } } };
  fetchMock.mockResolvedValue(jsonReply(reply));

  const emitted = await runVoucherFlows([va.redeemVoucherCode('ÀB-12', 7, 'success')], ApiService);

  // The first two actions are the clears that open a redemption.
  expect(emitted.slice(2)).toEqual([
    result(t.REDEEM_VOUCHER_CODE_SUCCESS, reply),
    flag(t.REDEEM_VOUCHER_CODE_SUCCESS),
  ]);
  const url = decodeURIComponent(fetchMock.mock.calls[0][0] as string);
  // In Latin-1 "À" is the single byte C0, so the code is five bytes and its Base64 is "wEItMTI=";
  // a UTF-8 encoding would take two bytes for that letter and give another text.
  expect(url).toContain(`voucher_code:"${latin1ToBase64('ÀB-12')}"`);
  expect(url).not.toContain('ÀB-12');
});
