import type { PayloadAction } from '@reduxjs/toolkit';
import type { NominateInput } from '@/services/api/managerOperations';
import type { Id } from '@/services/records';
import { keyedFlow, plainFlow, requestFlow } from '@/state/flows/requestFlow';
import { voucherActions, type ProcessChecklistRequest } from '../actions';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, fieldOf, firstError, hasErrors } from '@/state/flows/replyChecks';

/*
 * The nomination's reply is not stored. One the backend refuses (GraphQL errors, or no result)
 * raises the fail flag, as does one whose reply is lost, so the award list can tell the manager;
 * the team list is asked for again only after one that went through.
 */
const nominateAwardEpic = requestFlow({
  type: T.NOMINATE_AWARD_REQUEST,
  leading: [r.overlayOn(), r.clear(T.NOMINATE_AWARD_SUCCESS), r.clear(T.NOMINATE_AWARD_FAIL)],
  call: ({ api }, { payload }: PayloadAction<NominateInput>) => api.nominateAward(payload),
  onReply: (reply) =>
    hasErrors(reply) || fieldOf(reply, 'nominateAwardV2') === null
      ? [r.overlayOff(), r.flag(T.NOMINATE_AWARD_FAIL)]
      : [voucherActions.getMyTeam(), r.overlayOff(), r.flag(T.NOMINATE_AWARD_SUCCESS)],
  onFailure: [r.overlayOff(), r.flag(T.NOMINATE_AWARD_FAIL)],
});

const getMyTeamEpic = plainFlow(
  T.GET_MY_TEAM_REQUEST,
  T.GET_MY_TEAM_SUCCESS,
  ({ api }) => api.getMyTeam(),
  T.GET_MY_TEAM_FAIL,
);

const getAwardTeamEpic = keyedFlow(
  T.GET_AWARD_TEAM_REQUEST,
  T.GET_AWARD_TEAM_SUCCESS,
  ({ payload }: PayloadAction<{ id: Id }>) => payload.id,
  ({ api }, { payload }: PayloadAction<{ id: Id }>) => api.getAwardTeam(payload),
);

const changeProcessCheckListEpic = requestFlow({
  type: T.CHANGE_PROCESS_CHECKLIST_REQUEST,
  leading: [r.clear(T.CHANGE_PROCESS_CHECKLIST_SUCCESS), r.clear(T.CHANGE_PROCESS_CHECKLIST_FAIL)],
  call: ({ api }, { payload }: PayloadAction<ProcessChecklistRequest>) =>
    api.changeProcessCheckList(payload),
  onReply: (reply) =>
    // A bare {"message":"fail"} or {"data":null} decided nothing.
    hasErrors(reply) || !dataOf(reply)
      ? [
          r.result(T.CHANGE_PROCESS_CHECKLIST_FAIL, firstError(reply)),
          r.flag(T.CHANGE_PROCESS_CHECKLIST_FAIL),
        ]
      : [
          r.result(T.CHANGE_PROCESS_CHECKLIST_SUCCESS, reply),
          r.flag(T.CHANGE_PROCESS_CHECKLIST_SUCCESS),
        ],
  // A lost decision is told like a refused one, so the confirmation can be answered again.
  onFailure: [r.result(T.CHANGE_PROCESS_CHECKLIST_FAIL), r.flag(T.CHANGE_PROCESS_CHECKLIST_FAIL)],
});

const getManagerCheckListEpic = keyedFlow(
  T.GET_MANAGER_CHECKLIST_REQUEST,
  T.GET_MANAGER_CHECKLIST_SUCCESS,
  ({ payload }: PayloadAction<string>) => payload,
  ({ api }, { payload }: PayloadAction<string>) => api.getManagerCheckLists(payload),
  T.GET_MANAGER_CHECKLIST_FAIL,
);

const getManagerAwardsEpic = plainFlow(
  T.GET_MANAGER_AWARDS_REQUEST,
  T.GET_MANAGER_AWARDS_SUCCESS,
  ({ api }) => api.getManagerAwards(),
  T.GET_MANAGER_AWARDS_FAIL,
);

const getListEmployeeAwardsEpic = plainFlow(
  T.GET_LIST_EMPLOYEE_AWARDS_REQUEST,
  T.GET_LIST_EMPLOYEE_AWARDS_SUCCESS,
  ({ api }) => api.getListEmployeeAwards(),
);

export const managerEpics = {
  nominateAwardEpic,
  getMyTeamEpic,
  getAwardTeamEpic,
  changeProcessCheckListEpic,
  getManagerCheckListEpic,
  getManagerAwardsEpic,
  getListEmployeeAwardsEpic,
};
