import type { Id, Voucher } from '@/services/records';
import type { RedeemRewardInput } from '@/services/api/rewardOperations';
import { voucherActions } from '../actions';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from './flowRecords';
import { replyParts } from './replyParts';
import { plainFlow, requestFlow } from './requestFlow';

const getHistoryRewardEpic = plainFlow(
  T.GET_HISTORY_REWARD_REQUEST,
  T.GET_HISTORY_REWARD_SUCCESS,
  ({ api }, offset: number) => api.getHistoryReward(offset),
);

const getListCompanyRewardsEpic = requestFlow({
  type: T.GET_LIST_COMPANY_REWARDS_REQUEST,
  start: () => [
    r.clear(T.GET_LIST_COMPANY_REWARDS_SUCCESS),
    r.clear(T.GET_LIST_COMPANY_REWARDS_FAIL),
  ],
  call: ({ api }) => api.getListCompanyRewards(),
  reply: (reply) =>
    replyParts.noData(reply)
      ? [r.flag(T.GET_LIST_COMPANY_REWARDS_FAIL)]
      : [
          r.result(T.GET_LIST_COMPANY_REWARDS_SUCCESS, reply),
          r.flag(T.GET_LIST_COMPANY_REWARDS_SUCCESS),
        ],
  failure: () => [],
});

const redeemCompanyRewardsEpic = requestFlow({
  type: T.REDEEM_COMPANY_REWARDS_REQUEST,
  start: () => [
    r.overlayOn(),
    r.clear(T.REDEEM_COMPANY_REWARDS_SUCCESS),
    r.clear(T.REDEEM_COMPANY_REWARDS_FAIL),
  ],
  call: ({ api }, record: { id: Id }) => api.redeemCompanyRewards(record),
  reply: (reply) =>
    replyParts.noData(reply)
      ? [r.overlayOff(), r.flag(T.REDEEM_COMPANY_REWARDS_FAIL)]
      : [
          r.overlayOff(),
          r.result(T.REDEEM_COMPANY_REWARDS_SUCCESS, reply),
          r.flag(T.REDEEM_COMPANY_REWARDS_SUCCESS),
        ],
  failure: () => [r.overlayOff()],
});

/** The reply's reward vouchers are appended to the list the request carries. */
const getRewardVoucherEpic = requestFlow({
  type: T.GET_REWARD_VOUCHER_REQUEST,
  start: () => [r.clear(T.GET_REWARD_VOUCHER_SUCCESS)],
  call: ({ api }, _list: Voucher[] | undefined) => api.getRewardVoucher(),
  reply: (reply, list) => {
    const rewardVouchers = replyParts.field(reply, 'reward_vouchers');
    if (!Array.isArray(rewardVouchers)) return null;
    return [
      r.result(T.GET_REWARD_VOUCHER_SUCCESS, [...(list ?? []), ...rewardVouchers]),
      r.flag(T.GET_REWARD_VOUCHER_SUCCESS),
    ];
  },
  failure: () => [],
});

/*
 * A claim the backend refuses (GraphQL errors, or no result) raises the fail flag, and the
 * manager's team is asked for again only after a claim that went through.
 */
const redeemRewardEpic = requestFlow({
  type: T.REDEEM_REWARD_REQUEST,
  start: () => [r.overlayOn(), r.clear(T.REDEEM_REWARD_SUCCESS), r.clear(T.REDEEM_REWARD_FAIL)],
  call: ({ api }, record: RedeemRewardInput) => api.redeemReward(record),
  reply: (reply) =>
    replyParts.hasErrors(reply) || replyParts.field(reply, 'redeemReward') === null
      ? [r.overlayOff(), r.flag(T.REDEEM_REWARD_FAIL)]
      : [
          r.result(T.REDEEM_REWARD_SUCCESS, reply),
          r.overlayOff(),
          voucherActions.getMyTeam(),
          r.flag(T.REDEEM_REWARD_SUCCESS),
        ],
  failure: () => [r.overlayOff()],
});

const getRewardListEpic = plainFlow(
  T.GET_REWARD_LIST_REQUEST,
  T.GET_REWARD_LIST_SUCCESS,
  ({ api }, record: { category?: string } | undefined) => api.getRewardList(record?.category),
);

export const rewardEpics = {
  getHistoryRewardEpic,
  getListCompanyRewardsEpic,
  redeemCompanyRewardsEpic,
  getRewardVoucherEpic,
  redeemRewardEpic,
  getRewardListEpic,
};
