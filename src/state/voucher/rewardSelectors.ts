import type { RootState } from '@/state/types';

/*
 * The `voucher` slice's fields the reward and top-up screens read. Apart from Home's selectors,
 * so that neither group's code is loaded with the other's.
 */

/** The catalogue's last reward list with the category it answered. */
export const selectRewardListAnswer = (state: RootState) => state.voucher.rewardListAnswer;
export const selectRewardList = (state: RootState) => state.voucher.rewardList;
/** How the last finished reward claim ended. */
export const selectRewardRedemption = (state: RootState) => state.voucher.rewardRedemption;

/** The codes fetched for vouchers, by voucher id. */
export const selectQRCodeDetail = (state: RootState) => state.voucher.QRCodeDetail;
/** The card purchase's result, and why the last top-up failed. */
export const selectTopUpCard = (state: RootState) => state.voucher.topUpCard;
export const selectTopUpFailure = (state: RootState) => state.voucher.topUpFailure;
