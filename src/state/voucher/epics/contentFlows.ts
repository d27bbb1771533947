import type { PayloadAction } from '@reduxjs/toolkit';
import type { ReactInput } from '@/services/api/contentOperations';
import type { Id } from '@/services/records';
import { plainFlow, requestFlow } from '@/state/flows/requestFlow';
import type { SubmitChecklistRequest } from '../actions';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { failedReply, firstError } from '@/state/flows/replyChecks';

const submitSurveyEpic = requestFlow({
  type: T.SUBMIT_SURVEY_REQUEST,
  leading: [r.clear(T.SUBMIT_SURVEY_SUCCESS), r.clear(T.SUBMIT_SURVEY_FAIL)],
  call: ({ api }, { payload }: PayloadAction<Id>) => api.submitSurvey(payload),
  // Only a reply with data tells of a survey done; any other is told as not done.
  onReply: (reply) =>
    failedReply(reply)
      ? [r.result(T.SUBMIT_SURVEY_FAIL, firstError(reply)), r.flag(T.SUBMIT_SURVEY_FAIL)]
      : [r.result(T.SUBMIT_SURVEY_SUCCESS, reply), r.flag(T.SUBMIT_SURVEY_SUCCESS)],
  // A lost report is told, so the survey screen may report again.
  onFailure: [r.flag(T.SUBMIT_SURVEY_FAIL)],
});

/*
 * The reaction itself is the result: the reply carries nothing the screens read. One the backend
 * did not take (errors, no data) shows nothing.
 */
const reactAnnouncementsEpic = requestFlow({
  type: T.REACT_ANNOUNCEMENTS_REQUEST,
  leading: [r.clear(T.REACT_ANNOUNCEMENTS_SUCCESS), r.clear(T.REACT_ANNOUNCEMENTS_FAIL)],
  call: ({ api }, { payload }: PayloadAction<ReactInput>) => api.reactAnnouncements(payload),
  // A reaction the backend did not take is told, so the bar can show the one it holds.
  onReply: (reply, { payload: record }) =>
    failedReply(reply)
      ? [r.flag(T.REACT_ANNOUNCEMENTS_FAIL)]
      : [r.result(T.REACT_ANNOUNCEMENTS_SUCCESS, record), r.flag(T.REACT_ANNOUNCEMENTS_SUCCESS)],
  onFailure: [r.flag(T.REACT_ANNOUNCEMENTS_FAIL)],
});

const getAnnouncementsEpic = plainFlow(
  T.GET_ANNOUNCEMENTS_REQUEST,
  T.GET_ANNOUNCEMENTS_SUCCESS,
  ({ api }) => api.getAnnouncements(),
);

const getActivitiesEpic = plainFlow(T.GET_ACTIVITIES_REQUEST, T.GET_ACTIVITIES_SUCCESS, ({ api }) =>
  api.getActivities(),
);

const getDocumentsEpic = plainFlow(T.GET_DOCUMENTS_REQUEST, T.GET_DOCUMENTS_SUCCESS, ({ api }) =>
  api.getDocuments(),
);

const getLearningsEpic = plainFlow(T.GET_LEARNINGS_REQUEST, T.GET_LEARNINGS_SUCCESS, ({ api }) =>
  api.getLearnings(),
);

const submitChecklistEpic = requestFlow({
  type: T.SUBMIT_CHECKLIST_REQUEST,
  leading: [r.overlayOn(), r.clear(T.SUBMIT_CHECKLIST_SUCCESS), r.clear(T.SUBMIT_CHECKLIST_FAIL)],
  call: ({ api }, { payload: { checklist, photo_uris } }: PayloadAction<SubmitChecklistRequest>) =>
    api.submitChecklist({ checklist, photo_uris }),
  onReply: (reply) =>
    failedReply(reply)
      ? [
          r.overlayOff(),
          r.result(T.SUBMIT_CHECKLIST_FAIL, firstError(reply)),
          r.flag(T.SUBMIT_CHECKLIST_FAIL),
        ]
      : [
          r.overlayOff(),
          r.result(T.SUBMIT_CHECKLIST_SUCCESS, reply),
          r.flag(T.SUBMIT_CHECKLIST_SUCCESS),
        ],
  // A lost upload is told like a refusal; the screen keeps its ticks and photos.
  onFailure: [r.overlayOff(), r.flag(T.SUBMIT_CHECKLIST_FAIL)],
});

export const contentEpics = {
  submitSurveyEpic,
  reactAnnouncementsEpic,
  getAnnouncementsEpic,
  getActivitiesEpic,
  getDocumentsEpic,
  getLearningsEpic,
  submitChecklistEpic,
};
