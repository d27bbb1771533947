/*
 * Holds the rows for announcements, checklists, surveys, awards and manager requests, pairing a
 * call's arguments with the request it must put on the wire. operationCases joins these rows to
 * the user and voucher ones, and checkRequest judges a recorded request by the row's request kind.
 * Documents are parsed and printed again before they are compared, so spacing is free, but the
 * order of arguments and fields still counts because printing keeps it. Field lists come from the
 * shared selections, while ids are written out so they can be traced back to args.
 */
import { photoUris, type OperationCase } from './OperationCase';
import { selections as s } from './selections';

/**
 * The const assertion keeps kind as the literal 'documentInUrl'; widened to string, it would no
 * longer fit the ExpectedRequest union. Rows that need another kind spell out their request:
 * submitChecklist with no photos stays a POST without a body, while two URIs make it multipart
 * with two images[] parts and the same document in the URL. In the rejection row args hold a real
 * line break, and the document must carry the GraphQL escape \n, since a raw line break inside a
 * quoted GraphQL string does not parse.
 */
const inUrl = (document: string) =>
  ({ kind: 'documentInUrl', path: '/graphql?query=', document }) as const;

/* "Great job 🎉" is "R3JlYXQgam9iIPCfjok=" as Base64 of its UTF-8 bytes. */
export const contentCases: OperationCase[] = [
  {
    title: 'announcements',
    operation: 'getAnnouncements',
    args: [],
    request: inUrl(`{announcements${s.announcementFull}}`),
  },
  {
    title: 'activities',
    operation: 'getActivities',
    args: [],
    request: inUrl(`{announcements(announcement_type: 1)${s.announcementActivities}}`),
  },
  {
    title: 'documents',
    operation: 'getDocuments',
    args: [],
    request: inUrl(`{announcements(announcement_type: 2)${s.announcementPlain}}`),
  },
  {
    title: 'learnings',
    operation: 'getLearnings',
    args: [],
    request: inUrl(`{announcements(announcement_type: 3)${s.announcementPlain}}`),
  },
  {
    title: 'reaction',
    operation: 'reactAnnouncements',
    args: [{ announcement_id: 9, react_type: 2 }],
    request: inUrl('mutation{reactAnnouncement(announcement_id: 9, react_type: 2)}'),
  },
  {
    title: 'checklist without photos',
    operation: 'submitChecklist',
    args: [{ checklist: { id: 14 }, photo_uris: [] }],
    request: inUrl('mutation{submitChecklist(checklist_id: 14)}'),
  },
  {
    title: 'checklist with two photos',
    operation: 'submitChecklist',
    args: [{ checklist: { id: 14 }, photo_uris: photoUris.slice(0, 2) }],
    request: {
      kind: 'documentWithPhotos',
      path: '/graphql?query=',
      document: 'mutation{submitChecklist(checklist_id: 14)}',
      photoUris: photoUris.slice(0, 2),
    },
  },
  {
    title: 'survey',
    operation: 'submitSurvey',
    args: [8],
    request: inUrl('mutation{submitSurvey(survey_id: 8)}'),
  },
  {
    title: 'manager awards',
    operation: 'getManagerAwards',
    args: [],
    request: inUrl(`{manager_awards${s.awardManager}}`),
  },
  {
    title: 'manager team',
    operation: 'getMyTeam',
    args: [],
    request: inUrl(`{manager_teams(limit: 99999, offset: 0)${s.employeeTeam}}`),
  },
  {
    title: 'award team',
    operation: 'getAwardTeam',
    args: [{ id: 3 }],
    request: inUrl(`{award_teams(limit: 99999, offset: 0, award_id: 3)${s.employeeAwardTeam}}`),
  },
  {
    title: 'award hand-out with an emoji message',
    operation: 'nominateAward',
    args: [{ id: 3, teams: '4,5', point: 10, message: 'Great job 🎉' }],
    request: {
      kind: 'documentInBody',
      path: '/graphql',
      document:
        'mutation{nominateAwardV2(award_id: 3, employee_ids: "4,5", point: 10, message: "R3JlYXQgam9iIPCfjok=")}',
    },
  },
  {
    title: 'pending checklist requests',
    operation: 'getManagerCheckLists',
    args: ['pending'],
    request: inUrl(`{checklist_requests(status: "pending")${s.checklistRequest}}`),
  },
  {
    title: 'all checklist requests',
    operation: 'getManagerCheckLists',
    args: [''],
    request: inUrl(`{checklist_requests(status: "")${s.checklistRequest}}`),
  },
  {
    title: 'checklist rejection with a two-line reason',
    operation: 'changeProcessCheckList',
    args: [{ id: 6, type: 'rejected', reason: 'Blurry\nphoto' }],
    request: inUrl(
      'mutation{processChecklist(checklist_request_id: 6, status: "rejected", reject_reason: "Blurry\\nphoto")}',
    ),
  },
  {
    title: 'own awards',
    operation: 'getListEmployeeAwards',
    args: [],
    request: inUrl(`{employee_awards(limit: 99999, offset: 0)${s.employeeAwardOwn}}`),
  },
];
