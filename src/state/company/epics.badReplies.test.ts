/** @jest-environment node */
import { describeBadReplies, type FlowCase } from '@/state/testing/badReplyFlows';
import { companyActions } from './actions';
import { companyTypes as t } from './types';

// Jest lifts this call above the imports, so a module that reads appInfo while it loads already
// gets these fixed values.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

const company = { id: 25, name: 'Co', company_module: { is_module_share_point: true } };

/**
 * A row pairs the request action with a good reply and the two action types its flow can end in.
 * The lost value differs by flow: when no reply comes, the award feed raises its fail flag, while
 * the other three raise none. The cases in epics.test.ts pin the same split, so the two must
 * change together.
 */
const rows: FlowCase[] = [
  {
    operation: 'fetchCompanyInfo',
    request: companyActions.fetchInfo(),
    good: { data: { company } },
    success: t.FETCH_COMPANY_SUCCESS,
    fail: t.FETCH_COMPANY_FAIL,
    lost: 'none',
    // The reply carries the whole company record; only its name is read back from the state.
    kept: (state) => state.company.name,
  },
  {
    operation: 'getDepartment',
    request: companyActions.getDepartment(),
    good: { data: { department_users: [{ id: 3, name: 'Sales' }] } },
    success: t.GET_DEPARTMENT_SUCCESS,
    fail: t.GET_DEPARTMENT_FAIL,
    lost: 'none',
    kept: (state) => state.company.dataDepartment,
  },
  {
    operation: 'getAwardFeed',
    request: companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: -1 }),
    good: { data: { log_awards: [{ id: 1, point: 5 }] } },
    success: t.GET_AWARD_FEED_SUCCESS,
    fail: t.GET_AWARD_FEED_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getRewardCategory',
    request: companyActions.getRewardCategory(),
    good: { data: { rewardCategory: [{ key: 'food', name: 'Food' }] } },
    success: t.GET_REWARD_CATEGORY_SUCCESS,
    fail: t.GET_REWARD_CATEGORY_FAIL,
    lost: 'none',
    kept: (state) => state.company.dataRewardCategory,
  },
];

describe('company flows', () => describeBadReplies(rows));
