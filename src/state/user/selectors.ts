import type { Id } from '@/services/records';
import { listForKey } from '@/state/keyedList';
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

/** The user's own points (the wallet). */
export const selectMyPoint = (state: RootState) => state.user.myPoint;

/** What is left of the user's giving budget. */
export const selectMyGivingBudget = (state: RootState) => state.user.myGivingBudget;

/** The colleagues points can be given to; absent until a first list has arrived. */
export const selectEmployees = (state: RootState) => state.user.employees;

/** The signed-in user's name and picture, as a comment they write shows them. */
export const selectUserName = (state: RootState) => state.user.name;
export const selectUserAvatar = (state: RootState) => state.user.avatar;
/** The user's own phone number, the one phone top-ups credit. */
export const selectUserPhone = (state: RootState) => state.user.phone;

/** The announcements with their comments, from the last comment reply (or the persisted one). */
export const selectCommentLists = (state: RootState) => state.user.messageAnnoutment;

/** The user's id, which the award list shows as "Me". */
export const selectUserId = (state: RootState) => state.user.id;

/** The awards the team member `id` received, once a reply for that member is in. */
export const selectTeamHistoryFor = (state: RootState, id: Id) =>
  listForKey(state.user.employee_nominate_history, state.user.teamHistoryKey, id);

/** The last answer of each point history (see pageAnswer). */
export const selectEarnedAwardsAnswer = (state: RootState) => state.user.earnedAwardsAnswer;
export const selectGiveAwardsAnswer = (state: RootState) => state.user.giveAwardsAnswer;
export const selectSentPointsAnswer = (state: RootState) => state.user.sentPointsAnswer;
export const selectReceivedPointsAnswer = (state: RootState) => state.user.receivedPointsAnswer;

/** What the Profile's information page shows of the user. */
export const selectUserTitle = (state: RootState) => state.user.title;
export const selectUserEmail = (state: RootState) => state.user.email;
