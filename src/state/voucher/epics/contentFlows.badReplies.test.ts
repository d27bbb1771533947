/** @jest-environment node */
import { photoUris } from '@/services/testing/operationCases';
import { describeBadReplies, takenAsSuccess, type FlowCase } from '@/state/testing/badReplyFlows';
import { voucherActions as v } from '../actions';
import { voucherTypes as T } from '../types';

// Jest lifts this call above the imports, so modules that read the app info get these fixed
// values. For the same reason the factory must not use variables declared in this module.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

// Swaps in the real web implementation, not a stub, so code that imports the multipart module
// still runs actual logic.
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

/**
 * One reply serves all four list rows below; its key stays `announcements` even for activities,
 * documents and learnings.
 */
const announcements = { data: { announcements: [{ id: 9, name: 'News' }] } };

/**
 * Makes eight rows: two written out, four mapped from the list tuples, and two checklist
 * submissions, one without photos and one with at most two. In each of them a lost call must end
 * in the fail type.
 */
const rows: FlowCase[] = [
  {
    operation: 'submitSurvey',
    request: v.submitSurvey(8),
    good: { data: { submitSurvey: true } },
    success: T.SUBMIT_SURVEY_SUCCESS,
    fail: T.SUBMIT_SURVEY_FAIL,
    lost: 'fail',
  },
  {
    operation: 'reactAnnouncements',
    request: v.reactAnnouncements({ announcement_id: 9, react_type: 2 }),
    good: { data: { reactAnnouncement: true } },
    success: T.REACT_ANNOUNCEMENTS_SUCCESS,
    fail: T.REACT_ANNOUNCEMENTS_FAIL,
    lost: 'fail',
    seed: { voucher: undefined, user: { messageAnnoutment: [] } } as never,
    // The reaction row watches the announcements list, not a field of its own.
    kept: (state) => state.voucher.Announcements,
  },
  ...(
    [
      [
        'getAnnouncements',
        v.getAnnouncements(),
        T.GET_ANNOUNCEMENTS_SUCCESS,
        T.GET_ANNOUNCEMENTS_FAIL,
        'Announcements',
      ],
      [
        'getActivities',
        v.getActivities(),
        T.GET_ACTIVITIES_SUCCESS,
        T.GET_ACTIVITIES_FAIL,
        'Activities',
      ],
      [
        'getDocuments',
        v.getDocuments(),
        T.GET_DOCUMENTS_SUCCESS,
        T.GET_DOCUMENTS_FAIL,
        'Documents',
      ],
      [
        'getLearnings',
        v.getLearnings(),
        T.GET_LEARNINGS_SUCCESS,
        T.GET_LEARNINGS_FAIL,
        'Learnings',
      ],
    ] as const
  ).map(([operation, request, success, fail, field]): FlowCase => ({
    operation,
    request,
    good: announcements,
    success,
    fail,
    lost: 'fail',
    readable: takenAsSuccess,
    // `as const` on the tuples keeps `field` a literal key; widened to string, it could not index
    // the typed voucher state.
    kept: (state) => state.voucher[field],
  })),
  ...[[], photoUris.slice(0, 2)].map((photos): FlowCase => ({
    operation: `submitChecklist with ${photos.length} photos`,
    request: v.submitChecklist({ id: 14 }, photos),
    good: { data: { submitChecklist: true } },
    success: T.SUBMIT_CHECKLIST_SUCCESS,
    fail: T.SUBMIT_CHECKLIST_FAIL,
    lost: 'fail',
  })),
];

describe('content and program flows', () => describeBadReplies(rows));
