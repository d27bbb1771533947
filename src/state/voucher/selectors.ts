import type { RootState } from '@/state/types';

/* The fields of the `voucher` slice, as screens read them (see connectScreen): Home's content
 * lists as the last reply that carried a list left them. */

export const selectAnnouncements = (state: RootState) => state.voucher.Announcements;
export const selectActivities = (state: RootState) => state.voucher.Activities;
export const selectDocuments = (state: RootState) => state.voucher.Documents;
export const selectLearnings = (state: RootState) => state.voucher.Learnings;
