import type { RootState } from '@/state/types';

/* The fields of the `voucher` slice, as screens read them (see connectScreen). */

/** The plain announcements of the Home feed. */
export const selectAnnouncements = (state: RootState) => state.voucher.Announcements;

/** The programs (activities) of the Home feed. */
export const selectActivities = (state: RootState) => state.voucher.Activities;
