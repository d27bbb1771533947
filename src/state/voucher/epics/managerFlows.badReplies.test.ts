/** @jest-environment node */
import {
  describeBadReplies,
  EVERY_READABLE,
  takenAsSuccess,
  type FlowCase,
} from '@/state/testing/badReplyFlows';
import { voucherActions as v } from '../actions';
import { voucherTypes as T } from '../types';

// Lifted above the imports by Jest, so the app info is already replaced when the flows' modules
// load.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

/**
 * Wraps a single item under the given key: `list('award_teams')` gives `{ data: { award_teams: [{
 * id: 4, name: 'An' }] } }`. The key has to be the field name the operation answers with.
 */
const list = (key: string) => ({ data: { [key]: [{ id: 4, name: 'An' }] } });

/**
 * The two rows that send a decision, the nomination and the checklist processing, give only their
 * outcomes. The five that fetch a list also name the state field holding it, through `kept`.
 */
const rows: FlowCase[] = [
  {
    operation: 'nominateAward',
    request: v.nominateAward({ id: 3, teams: '4,5', point: 10, message: 'Great job' }),
    good: { data: { nominateAwardV2: true } },
    success: T.NOMINATE_AWARD_SUCCESS,
    fail: T.NOMINATE_AWARD_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getMyTeam',
    request: v.getMyTeam(),
    good: list('manager_teams'),
    success: T.GET_MY_TEAM_SUCCESS,
    fail: T.GET_MY_TEAM_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    kept: (state) => state.voucher.listTeam,
    empties: EVERY_READABLE,
  },
  {
    operation: 'getAwardTeam',
    request: v.getAwardTeam({ id: 3 }),
    good: list('award_teams'),
    success: T.GET_AWARD_TEAM_SUCCESS,
    fail: T.GET_AWARD_TEAM_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // Selects the whole field, not the entry for id 3, although the flow stores award teams by id.
    kept: (state) => state.voucher.listAwardTeam,
    empties: EVERY_READABLE,
  },
  {
    operation: 'changeProcessCheckList',
    request: v.changeProcessCheckList(6, 'rejected', 'Blurry'),
    good: { data: { processChecklist: true } },
    success: T.CHANGE_PROCESS_CHECKLIST_SUCCESS,
    fail: T.CHANGE_PROCESS_CHECKLIST_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getManagerCheckLists',
    request: v.getManagerCheckList('pending'),
    good: list('checklist_requests'),
    success: T.GET_MANAGER_CHECKLIST_SUCCESS,
    fail: T.GET_MANAGER_CHECKLIST_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // As with award teams, this is the entire field and not just the 'pending' entry the request
    // asks for.
    kept: (state) => state.voucher.managerCheckList,
    empties: EVERY_READABLE,
  },
  {
    operation: 'getManagerAwards',
    request: v.getManagerAward(),
    good: list('manager_awards'),
    success: T.GET_MANAGER_AWARDS_SUCCESS,
    fail: T.GET_MANAGER_AWARDS_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // The state field is `awardListManager`, which does not follow the operation's name; a new row
    // should take the name from the state.
    kept: (state) => state.voucher.awardListManager,
    empties: EVERY_READABLE,
  },
  {
    operation: 'getListEmployeeAwards',
    request: v.getListEmployeeReward(),
    good: list('employee_awards'),
    success: T.GET_LIST_EMPLOYEE_AWARDS_SUCCESS,
    fail: T.GET_LIST_EMPLOYEE_AWARDS_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // Unlike the other four list rows, this one sets no `empties`, so it runs with the helper's
    // default.
    kept: (state) => state.voucher.listEmployeeAwards,
  },
];

// Tests must be registered while the describe callback runs, so the helper is called directly in
// it and not awaited.
describe('manager flows', () => describeBadReplies(rows));
