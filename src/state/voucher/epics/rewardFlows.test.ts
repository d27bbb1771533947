/*
 * Pins the exact records the reward flows emit, and their order, for each request. A row in `rows`
 * gives the action, the API operation with its arguments, and the records expected at the start,
 * on a good reply and on a lost call; `describeRows` turns these into tests. `describeReplies`
 * then covers replies that did arrive but lack the expected data or carry errors. The two groups
 * matter together, because a refused claim and a lost one end with different records.
 */
import { userActions } from '@/state/user/actions';
import { voucherActions as va } from '../actions';
import {
  clear,
  describeReplies,
  describeRows,
  flag,
  overlayOff,
  overlayOn,
  plain,
  result,
  type FlowRow,
} from '../testing/flowRows';
import { voucherTypes as t } from '../types';

/**
 * The request as the flow passes it on. The action is created with `reward_id` alone, so the
 * quantity of 1 is a default filled in before the call.
 */
const claimRequest = { reward_id: 5, voucher_quantity: 1 };

/**
 * Where a row spreads `plain(...)`, the keys written after it replace the plain ones, so `start`,
 * `success` and `lost` must stay below the spread.
 */
const rows: [string, FlowRow][] = [
  [
    'history reward',
    {
      ...plain(va.getHistoryReward(10), 'getHistoryReward', [10], t.GET_HISTORY_REWARD_SUCCESS),
      start: [clear(t.GET_HISTORY_REWARD_FAIL), clear(t.GET_HISTORY_REWARD_SUCCESS)],
      // The records carry the request they answer. Asked with only the offset 10, the action gets
      // `seq` 0, and both the success and the failure record repeat that pair.
      success: (reply) => [
        { type: t.GET_HISTORY_REWARD_SUCCESS, payload: reply, request: { offset: 10, seq: 0 } },
        flag(t.GET_HISTORY_REWARD_SUCCESS),
      ],
      lost: [
        { type: t.GET_HISTORY_REWARD_FAIL, request: { offset: 10, seq: 0 } },
        flag(t.GET_HISTORY_REWARD_FAIL),
      ],
    },
  ],
  [
    'company rewards',
    {
      ...plain(
        va.getListCompanyRewards(),
        'getListCompanyRewards',
        [],
        t.GET_LIST_COMPANY_REWARDS_SUCCESS,
      ),
      start: [clear(t.GET_LIST_COMPANY_REWARDS_SUCCESS), clear(t.GET_LIST_COMPANY_REWARDS_FAIL)],
      lost: [],
    },
  ],
  [
    'redeem company reward',
    {
      action: va.redeemCompanyRewards({ id: 4 }),
      operation: 'redeemCompanyRewards',
      args: [{ id: 4 }],
      start: [
        overlayOn,
        clear(t.REDEEM_COMPANY_REWARDS_SUCCESS),
        clear(t.REDEEM_COMPANY_REWARDS_FAIL),
      ],
      reply: { data: { redeemCompanyReward: true } },
      // The overlay comes down before the result is stored and the flag raised, and it comes down
      // on a lost call too, so no ending leaves it up.
      success: (r) => [
        overlayOff,
        result(t.REDEEM_COMPANY_REWARDS_SUCCESS, r),
        flag(t.REDEEM_COMPANY_REWARDS_SUCCESS),
      ],
      lost: [overlayOff, flag(t.REDEEM_COMPANY_REWARDS_FAIL)],
    },
  ],
  [
    'reward vouchers appended to the given list',
    {
      action: va.getRewardVoucher([{ id: 1 }]),
      operation: 'getRewardVoucher',
      args: [],
      start: [clear(t.GET_REWARD_VOUCHER_SUCCESS)],
      reply: { data: { reward_vouchers: [{ id: 2 }] } },
      // The payload is not the reply but the merged list: the vouchers given with the action
      // first, then those received, so [1] and [2] become [1, 2].
      success: () => [
        result(t.GET_REWARD_VOUCHER_SUCCESS, [{ id: 1 }, { id: 2 }]),
        flag(t.GET_REWARD_VOUCHER_SUCCESS),
      ],
      lost: [],
    },
  ],
  [
    'redeem reward: stored with its request, overlay down, points asked again, then the flag',
    {
      action: va.redeemReward({ reward_id: 5 }),
      operation: 'redeemReward',
      args: [{ reward_id: 5, voucher_quantity: 1 }],
      start: [overlayOn, clear(t.REDEEM_REWARD_SUCCESS), clear(t.REDEEM_REWARD_FAIL)],
      reply: { data: { redeemReward: true } },
      // The flag goes last, so whatever reacts to it finds the claim stored, the overlay down and
      // the points already asked for. A lost call asks for the points as well, since the claim may
      // have been taken without a reply arriving.
      success: (r) => [
        { type: t.REDEEM_REWARD_SUCCESS, payload: r, request: claimRequest },
        overlayOff,
        userActions.getMyPoint(),
        flag(t.REDEEM_REWARD_SUCCESS),
      ],
      lost: [
        overlayOff,
        { type: t.REDEEM_REWARD_FAIL, payload: undefined, request: claimRequest, lost: true },
        userActions.getMyPoint(),
        flag(t.REDEEM_REWARD_FAIL),
      ],
    },
  ],
  [
    'reward list, carrying the category asked for',
    {
      ...plain(
        va.getRewardList('charity'),
        'getRewardList',
        ['charity'],
        t.GET_REWARD_LIST_SUCCESS,
      ),
      // The reply does not name its category, so the record takes it from the request.
      success: (r) => [
        { type: t.GET_REWARD_LIST_SUCCESS, payload: r, request: { category: 'charity' } },
        flag(t.GET_REWARD_LIST_SUCCESS),
      ],
    },
  ],
];

describeRows(rows);

// `lost: false` marks a claim the backend answered, against `lost: true` in the row above for a
// call that failed.
describe('replies the flows judge', () => {
  const claim = va.redeemReward({ reward_id: 5 });
  // The refusal keeps the backend's first error; nothing is asked again, no point was spent.
  const refusedClaim = (error?: string) => [
    overlayOff,
    { type: t.REDEEM_REWARD_FAIL, payload: error, request: claimRequest, lost: false },
    flag(t.REDEEM_REWARD_FAIL),
  ];

  // Each entry gives a name, the action, the operation, the reply and the records expected after
  // the start records, which are left out. Errors outweigh a result: `redeemReward: true` beside
  // 'reward_not_found' still fails. Of two errors only the first is kept, so 'not_enough_point' is
  // stored and 'second' dropped. A null result or null data fails with no message. For reward
  // vouchers, `{ data: {} }` emits nothing, so the given list is not stored again.
  describeReplies(
    [
      [
        'company rewards without data raise the fail flag',
        va.getListCompanyRewards(),
        'getListCompanyRewards',
        { data: null },
        [flag(t.GET_LIST_COMPANY_REWARDS_FAIL)],
      ],
      [
        'a refused company reward takes the overlay down before the fail flag',
        va.redeemCompanyRewards({ id: 4 }),
        'redeemCompanyRewards',
        { data: null, errors: [{ message: 'denied' }] },
        [overlayOff, flag(t.REDEEM_COMPANY_REWARDS_FAIL)],
      ],
      [
        'a reply without reward vouchers ends like no reply',
        va.getRewardVoucher([{ id: 1 }]),
        'getRewardVoucher',
        { data: {} },
        [],
      ],
      [
        'a claim refused with errors: fail flag with the first error',
        claim,
        'redeemReward',
        {
          data: { redeemReward: null },
          errors: [{ message: 'not_enough_point' }, { message: 'second' }],
        },
        refusedClaim('not_enough_point'),
      ],
      [
        'a claim with errors fails even with a result',
        claim,
        'redeemReward',
        { data: { redeemReward: true }, errors: [{ message: 'reward_not_found' }] },
        refusedClaim('reward_not_found'),
      ],
      [
        'a claim with a null result fails',
        claim,
        'redeemReward',
        { data: { redeemReward: null } },
        refusedClaim(),
      ],
      ['a claim with no data fails', claim, 'redeemReward', { data: null }, refusedClaim()],
    ],
    rows,
  );
});
