import type { PayloadAction } from '@reduxjs/toolkit';
import type { Id, Voucher } from '@/services/records';
import type { RedeemRewardInput } from '@/services/api/rewardOperations';
import { plainFlow, requestFlow } from '@/state/flows/requestFlow';
import { voucherActions } from '../actions';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, fieldOf, hasErrors } from '@/state/flows/replyChecks';

const getHistoryRewardEpic = plainFlow(
  T.GET_HISTORY_REWARD_REQUEST,
  T.GET_HISTORY_REWARD_SUCCESS,
  ({ api }, { payload }: PayloadAction<number>) => api.getHistoryReward(payload),
);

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

/*
 * A claim the backend refuses (GraphQL errors, or no result) raises the fail flag, and so does
 * a claim that got no reply, whose fail record says so ("network_fail"). The manager's team is
 * asked for again only after a claim that went through.
 */
export const NETWORK_FAIL = 'network_fail';

const redeemRewardEpic = requestFlow({
  type: T.REDEEM_REWARD_REQUEST,
  leading: [r.overlayOn(), r.clear(T.REDEEM_REWARD_SUCCESS), r.clear(T.REDEEM_REWARD_FAIL)],
  call: ({ api }, { payload }: PayloadAction<RedeemRewardInput>) => api.redeemReward(payload),
  onReply: (reply) =>
    hasErrors(reply) || fieldOf(reply, 'redeemReward') === null
      ? [r.overlayOff(), r.result(T.REDEEM_REWARD_FAIL), r.flag(T.REDEEM_REWARD_FAIL)]
      : [
          r.result(T.REDEEM_REWARD_SUCCESS, reply),
          r.overlayOff(),
          voucherActions.getMyTeam(),
          r.flag(T.REDEEM_REWARD_SUCCESS),
        ],
  onFailure: [
    r.overlayOff(),
    r.result(T.REDEEM_REWARD_FAIL, NETWORK_FAIL),
    r.flag(T.REDEEM_REWARD_FAIL),
  ],
});

const getRewardListEpic = plainFlow(
  T.GET_REWARD_LIST_REQUEST,
  T.GET_REWARD_LIST_SUCCESS,
  ({ api }, { payload }: PayloadAction<{ category?: string } | undefined>) =>
    api.getRewardList(payload?.category),
);

export const rewardEpics = {
  getHistoryRewardEpic,
  getListCompanyRewardsEpic,
  redeemCompanyRewardsEpic,
  getRewardVoucherEpic,
  redeemRewardEpic,
  getRewardListEpic,
};
