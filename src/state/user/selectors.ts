import type { RootState } from '@/state/types';

/*
 * The fields of the `user` slice, as screens read them. A screen's connection picks the ones its
 * view shows into one record (see connectScreen); a flag handler reads them from the state it is
 * handed.
 */

/** The stored PIN digest, compared with the digest of a typed PIN. */
export const selectPinKey = (state: RootState) => state.user.pinKey;

/** Whether the tab app carries the Manager tab; false when not known. */
export const selectIsGeneralManager = (state: RootState) => state.user.is_general_manager === true;

export const selectUserName = (state: RootState) => state.user.name;

/** The points balance; undefined until the first reply. */
export const selectMyPoint = (state: RootState) => state.user.myPoint;

export const selectAvatarPath = (state: RootState) => state.user.avatar;
