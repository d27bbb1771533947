/*
 * Checks which records the content flows emit, and in what order. Each row pairs an action with
 * the API operation and arguments it should cause, a sample reply, and the records expected at the
 * start, on success and when the call is lost. describeRows runs the rows as they stand;
 * describeReplies then takes the same rows together with replies the flows must judge for
 * themselves. Rows that differ from the plain pattern spread it first and override single fields.
 */
import { voucherActions as va } from '../actions';
import {
  clear,
  describeReplies,
  describeRows,
  flag,
  overlayOff,
  overlayOn,
  plain,
  result,
  type FlowRow,
  type ReplyCase,
} from '../testing/flowRows';
import { voucherTypes as t } from '../types';

/**
 * The same object goes into the request and the expected arguments, so the checklist must reach
 * the API with its content unchanged.
 */
const checklist = { id: 31, name: 'Clean desk' };

/**
 * In the rows that spread `plain`, overrides must follow the spread, or the defaults would replace
 * them. The lists are ordered: `start` clears success before fail, as the flows' leading records
 * do.
 */
const rows: [string, FlowRow][] = [
  [
    'survey',
    {
      ...plain(va.submitSurvey(9), 'submitSurvey', [9], t.SUBMIT_SURVEY_SUCCESS),
      start: [clear(t.SUBMIT_SURVEY_SUCCESS), clear(t.SUBMIT_SURVEY_FAIL)],
      // A lost report is told, so that the survey may be reported again.
      lost: [flag(t.SUBMIT_SURVEY_FAIL)],
    },
  ],
  [
    'reaction: the request is the result',
    {
      action: va.reactAnnouncements({ announcement_id: 3, react_type: 2 }),
      operation: 'reactAnnouncements',
      args: [{ announcement_id: 3, react_type: 2 }],
      start: [clear(t.REACT_ANNOUNCEMENTS_SUCCESS), clear(t.REACT_ANNOUNCEMENTS_FAIL)],
      reply: { data: { reactAnnouncement: true } },
      // Takes no reply argument because the stored result is the request's own input; the reply
      // only decides that the reaction counts.
      success: () => [
        result(t.REACT_ANNOUNCEMENTS_SUCCESS, { announcement_id: 3, react_type: 2 }),
        flag(t.REACT_ANNOUNCEMENTS_SUCCESS),
      ],
      // A lost reaction is told, so the bar can show the one the backend holds.
      lost: [flag(t.REACT_ANNOUNCEMENTS_FAIL)],
    },
  ],
  [
    'announcements',
    plain(va.getAnnouncements(), 'getAnnouncements', [], t.GET_ANNOUNCEMENTS_SUCCESS),
  ],
  ['activities', plain(va.getActivities(), 'getActivities', [], t.GET_ACTIVITIES_SUCCESS)],
  ['documents', plain(va.getDocuments(), 'getDocuments', [], t.GET_DOCUMENTS_SUCCESS)],
  [
    'checklist submission: overlay down before the result',
    {
      action: va.submitChecklist(checklist, ['file://a.jpg']),
      operation: 'submitChecklist',
      args: [{ checklist, photo_uris: ['file://a.jpg'] }],
      start: [overlayOn, clear(t.SUBMIT_CHECKLIST_SUCCESS), clear(t.SUBMIT_CHECKLIST_FAIL)],
      reply: { data: { submitChecklist: true } },
      // `r` is the reply, expected back whole as the result. The overlay record stands first, so a
      // flow that stored the result before lowering the overlay would not match.
      success: (r) => [
        overlayOff,
        result(t.SUBMIT_CHECKLIST_SUCCESS, r),
        flag(t.SUBMIT_CHECKLIST_SUCCESS),
      ],
      // A lost upload is told like a refusal.
      lost: [overlayOff, flag(t.SUBMIT_CHECKLIST_FAIL)],
    },
  ],
  ['learnings', plain(va.getLearnings(), 'getLearnings', [], t.GET_LEARNINGS_SUCCESS)],
];

describeRows(rows);

describe('replies the flows judge', () => {
  // The expected lists leave out the leading records: the refused checklist starts at
  // `overlayOff`, though the flow first raises the overlay and clears two flags. Those stand in
  // `rows`, passed as the second argument. The flatMap turns two replies without errors into four
  // cases, a survey and a checklist for each; having no error message, their fail results carry no
  // payload.
  describeReplies(
    [
      [
        'a survey reply with errors raises the fail flag, not the success flag',
        va.submitSurvey(9),
        'submitSurvey',
        { data: { submitSurvey: null }, errors: [{ message: 'survey_done' }] },
        [result(t.SUBMIT_SURVEY_FAIL, 'survey_done'), flag(t.SUBMIT_SURVEY_FAIL)],
      ],
      [
        'a refused checklist takes the overlay down before the fail flag',
        va.submitChecklist(checklist, []),
        'submitChecklist',
        { data: null, errors: [{ message: 'expired' }] },
        [overlayOff, result(t.SUBMIT_CHECKLIST_FAIL, 'expired'), flag(t.SUBMIT_CHECKLIST_FAIL)],
      ],
      ...[{ data: null }, { message: 'fail' }].flatMap((reply) => [
        [
          `a survey reply ${JSON.stringify(reply)} took no report`,
          va.submitSurvey(9),
          'submitSurvey',
          reply,
          [result(t.SUBMIT_SURVEY_FAIL), flag(t.SUBMIT_SURVEY_FAIL)],
        ] as ReplyCase,
        [
          `a checklist reply ${JSON.stringify(reply)} took no submission`,
          va.submitChecklist(checklist, []),
          'submitChecklist',
          reply,
          [overlayOff, result(t.SUBMIT_CHECKLIST_FAIL), flag(t.SUBMIT_CHECKLIST_FAIL)],
        ] as ReplyCase,
      ]),
    ],
    rows,
  );
});
