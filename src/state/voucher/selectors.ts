import type { RootState } from '@/state/types';

/* The fields of the `voucher` slice, as screens read them (see connectScreen): Home's content
 * lists as the last reply that carried a list left them. */

export const selectAnnouncements = (state: RootState) => state.voucher.Announcements;
export const selectActivities = (state: RootState) => state.voucher.Activities;
export const selectDocuments = (state: RootState) => state.voucher.Documents;
export const selectLearnings = (state: RootState) => state.voucher.Learnings;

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
