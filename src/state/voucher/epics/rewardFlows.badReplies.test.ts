/** @jest-environment node */
import {
  describeBadReplies,
  EVERY_READABLE,
  takenAsSuccess,
  type FlowCase,
} from '@/state/testing/badReplyFlows';
import { voucherActions as v } from '../actions';
import { voucherTypes as T } from '../types';

// Replaced before the imports below the mock's hoisted position load, so nothing here depends on
// the real app's version or bundle.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

/**
 * `lost` is the outcome when the call brings no usable reply. It can differ from having a `fail`
 * type: company rewards declare one, but only a reply without data raises it, while a lost call
 * emits nothing, hence 'none'.
 */
const rows: FlowCase[] = [
  {
    operation: 'getHistoryReward',
    request: v.getHistoryReward(0, { offset: 0, seq: 3 }),
    good: { data: { log_rewards: [{ id: 1, point: 50 }] } },
    success: T.GET_HISTORY_REWARD_SUCCESS,
    fail: T.GET_HISTORY_REWARD_FAIL,
    lost: 'fail',
    kept: (state) => state.voucher.historyReward,
  },
  {
    operation: 'getListCompanyRewards',
    request: v.getListCompanyRewards(),
    good: { data: { reward_company_requests: [{ id: 5, status: 'pending' }] } },
    success: T.GET_LIST_COMPANY_REWARDS_SUCCESS,
    fail: T.GET_LIST_COMPANY_REWARDS_FAIL,
    lost: 'none',
    kept: (state) => state.voucher.listCompanyRewards,
  },
  {
    operation: 'redeemCompanyRewards',
    request: v.redeemCompanyRewards({ id: 5 }),
    good: { data: { redeemCompanyReward: true } },
    success: T.REDEEM_COMPANY_REWARDS_SUCCESS,
    fail: T.REDEEM_COMPANY_REWARDS_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getRewardVoucher',
    request: v.getRewardVoucher([]),
    good: { data: { reward_vouchers: [{ id: 7, name: 'Gift' }] } },
    success: T.GET_REWARD_VOUCHER_SUCCESS,
    lost: 'none',
    // The field to look at is `listVoucherOffline`, which does not share the request's name.
    kept: (state) => state.voucher.listVoucherOffline,
  },
  {
    operation: 'redeemReward',
    request: v.redeemReward({ reward_id: 5 }),
    good: { data: { redeemReward: true } },
    success: T.REDEEM_REWARD_SUCCESS,
    fail: T.REDEEM_REWARD_FAIL,
    lost: 'fail',
    seed: { user: { token: 't', id: 8, myPoint: 900 } } as never,
    // The seed sets 900 points, so this reads a real number and a change to it can be noticed.
    kept: (state) => state.user.myPoint,
  },
  {
    operation: 'getRewardList',
    request: v.getRewardList('food'),
    good: { data: { rewards: [{ id: 5, name: 'Lunch' }] } },
    success: T.GET_REWARD_LIST_SUCCESS,
    fail: T.GET_REWARD_LIST_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // This row alone sets `readable` and `empties`, because its flow treats readable replies
    // differently from its neighbours.
    kept: (state) => state.voucher.rewardList,
    empties: EVERY_READABLE,
  },
];

// The rows hold data only; `describeBadReplies` must run synchronously here, since Jest collects
// tests while the describe body executes.
describe('reward flows', () => describeBadReplies(rows));
