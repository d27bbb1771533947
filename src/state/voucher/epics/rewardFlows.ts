import type { PayloadAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import type { Id, Voucher } from '@/services/records';
import type { RedeemRewardInput } from '@/services/api/rewardOperations';
import { requestFlow } from '@/state/flows/requestFlow';
import { pageFlow, type PageRequest } from '@/state/pageAnswer';
import { userActions } from '@/state/user/actions';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, fieldOf, firstError, hasErrors } from '@/state/flows/replyChecks';

type HistoryRewardAction = PayloadAction<number> & { request?: PageRequest };

const getHistoryRewardEpic = pageFlow({
  type: T.GET_HISTORY_REWARD_REQUEST,
  success: T.GET_HISTORY_REWARD_SUCCESS,
  fail: T.GET_HISTORY_REWARD_FAIL,
  offsetOf: (action: HistoryRewardAction) => action.payload,
  call: ({ api }, { payload }: HistoryRewardAction) => api.getHistoryReward(payload),
});

const getListCompanyRewardsEpic = requestFlow({
  type: T.GET_LIST_COMPANY_REWARDS_REQUEST,
  leading: [r.clear(T.GET_LIST_COMPANY_REWARDS_SUCCESS), r.clear(T.GET_LIST_COMPANY_REWARDS_FAIL)],
  call: ({ api }) => api.getListCompanyRewards(),
  onReply: (reply) =>
    !dataOf(reply)
      ? [r.flag(T.GET_LIST_COMPANY_REWARDS_FAIL)]
      : [
          r.result(T.GET_LIST_COMPANY_REWARDS_SUCCESS, reply),
          r.flag(T.GET_LIST_COMPANY_REWARDS_SUCCESS),
        ],
  onFailure: [],
});

/* A request that got no reply ends in the fail flag as a refusal does: the user is told either way. */
const redeemCompanyRewardsEpic = requestFlow({
  type: T.REDEEM_COMPANY_REWARDS_REQUEST,
  leading: [
    r.overlayOn(),
    r.clear(T.REDEEM_COMPANY_REWARDS_SUCCESS),
    r.clear(T.REDEEM_COMPANY_REWARDS_FAIL),
  ],
  call: ({ api }, { payload }: PayloadAction<{ id: Id }>) => api.redeemCompanyRewards(payload),
  onReply: (reply) =>
    !dataOf(reply)
      ? [r.overlayOff(), r.flag(T.REDEEM_COMPANY_REWARDS_FAIL)]
      : [
          r.overlayOff(),
          r.result(T.REDEEM_COMPANY_REWARDS_SUCCESS, reply),
          r.flag(T.REDEEM_COMPANY_REWARDS_SUCCESS),
        ],
  onFailure: [r.overlayOff(), r.flag(T.REDEEM_COMPANY_REWARDS_FAIL)],
});

/** The reply's reward vouchers are appended to the list the request carries. */
const getRewardVoucherEpic = requestFlow({
  type: T.GET_REWARD_VOUCHER_REQUEST,
  leading: [r.clear(T.GET_REWARD_VOUCHER_SUCCESS)],
  call: ({ api }, _request: PayloadAction<Voucher[] | undefined>) => api.getRewardVoucher(),
  onReply: (reply, { payload: list }) => {
    const rewardVouchers = fieldOf(reply, 'reward_vouchers');
    if (!Array.isArray(rewardVouchers)) return null;
    return [
      r.result(T.GET_REWARD_VOUCHER_SUCCESS, [...(list ?? []), ...rewardVouchers]),
      r.flag(T.GET_REWARD_VOUCHER_SUCCESS),
    ];
  },
  onFailure: [],
});

type RedeemRewardAction = PayloadAction<RedeemRewardInput>;

/*
 * Every outcome of a claim carries the request it answers, so that each screen takes only the
 * claim it sent. A refusal keeps the backend's first error; a claim lost on the way is told as
 * well, and the balance asked again, so that the user knows whether points were spent.
 */
const claimFailed = (action: RedeemRewardAction, error?: string, lost = false): Action[] => [
  r.overlayOff(),
  { type: T.REDEEM_REWARD_FAIL, payload: error, request: action.payload, lost } as Action,
  ...(lost ? [userActions.getMyPoint()] : []),
  r.flag(T.REDEEM_REWARD_FAIL),
];

const redeemRewardEpic = requestFlow({
  type: T.REDEEM_REWARD_REQUEST,
  leading: [r.overlayOn(), r.clear(T.REDEEM_REWARD_SUCCESS), r.clear(T.REDEEM_REWARD_FAIL)],
  call: ({ api }, { payload }: RedeemRewardAction) => api.redeemReward(payload),
  onReply: (reply, action) =>
    hasErrors(reply) || fieldOf(reply, 'redeemReward') === null
      ? claimFailed(action, firstError(reply))
      : [
          { type: T.REDEEM_REWARD_SUCCESS, payload: reply, request: action.payload } as Action,
          r.overlayOff(),
          userActions.getMyPoint(),
          r.flag(T.REDEEM_REWARD_SUCCESS),
        ],
  onFailure: (action) => claimFailed(action, undefined, true),
});

type RewardListAction = PayloadAction<{ category?: string } | undefined>;

/* The list carries the category it was asked for: the catalogue shows a list under its chip only. */
const getRewardListEpic = requestFlow({
  type: T.GET_REWARD_LIST_REQUEST,
  leading: [r.clear(T.GET_REWARD_LIST_SUCCESS), r.clear(T.GET_REWARD_LIST_FAIL)],
  call: ({ api }, { payload }: RewardListAction) => api.getRewardList(payload?.category),
  onReply: (reply, { payload }) => [
    {
      type: T.GET_REWARD_LIST_SUCCESS,
      payload: reply,
      request: { category: payload?.category ?? 'all' },
    } as Action,
    r.flag(T.GET_REWARD_LIST_SUCCESS),
  ],
  // Told, so that the catalogue can stop its spinner.
  onFailure: [r.flag(T.GET_REWARD_LIST_FAIL)],
});

export const rewardEpics = {
  getHistoryRewardEpic,
  getListCompanyRewardsEpic,
  redeemCompanyRewardsEpic,
  getRewardVoucherEpic,
  redeemRewardEpic,
  getRewardListEpic,
};
