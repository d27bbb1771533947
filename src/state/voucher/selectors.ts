import type { Id } from '@/services/records';
import { listForKey } from '@/state/keyedList';
import type { RootState } from '@/state/types';

/* The fields of the `voucher` slice, as screens read them (see connectScreen): Home's content
 * lists as the last reply that carried a list left them. */

export const selectAnnouncements = (state: RootState) => state.voucher.Announcements;
export const selectActivities = (state: RootState) => state.voucher.Activities;
export const selectDocuments = (state: RootState) => state.voucher.Documents;
export const selectLearnings = (state: RootState) => state.voucher.Learnings;

/** The members who may share the award `id`, once a reply for that award is in. */
export const selectAwardTeamFor = (state: RootState, id: Id) =>
  listForKey(state.voucher.listAwardTeam, state.voucher.listAwardTeamKey, id);

/** The checklist requests of the status filter `status`, once a reply for it is in. */
export const selectManagerCheckListFor = (state: RootState, status: string) =>
  listForKey(state.voucher.managerCheckList, state.voucher.managerCheckListKey, status);

/** The manager's awards, as the last reply left them. */
export const selectManagerAwards = (state: RootState) => state.voucher.awardListManager;

/** The manager's team, as the last reply left it. */
export const selectTeam = (state: RootState) => state.voucher.listTeam;

/** The last answer of each paged voucher history (see pageAnswer). */
export const selectHistoryVoucherAnswer = (state: RootState) => state.voucher.historyVoucherAnswer;
export const selectHistoryRewardAnswer = (state: RootState) => state.voucher.historyRewardAnswer;
export const selectHistoryRedeemVoucherAnswer = (state: RootState) =>
  state.voucher.historyRedeemVoucherAnswer;

/** The top-up log of the transaction last answered, with that transaction's id. */
export const selectHistoryDetailAnswer = (state: RootState) => state.voucher.historyDetailAnswer;

/** The voucher the user opened last, and the voucher list as the last reply left it. */
export const selectChosenItem = (state: RootState) => state.voucher.chosenItem;
export const selectVoucherList = (state: RootState) => state.voucher.listVoucher;
