/*
 * Runs the company reducer over one filled slice, a single action per row, and compares the whole
 * next state with that slice plus the fields the row names. A field that a row leaves out must
 * therefore come through unchanged. Separate cases cover actions the reducer has no branch for,
 * where the same object must come back, and the state built from `undefined`.
 */
import type { UnknownAction as Action } from 'redux';
import { companyActions } from './actions';
import { companyReducer, initialCompanyState } from './reducer';
import { companyTypes as t, type CompanyState } from './types';

/**
 * Each list holds a row, so a branch that wrongly empties or replaces one shows up as a
 * difference.
 */
const held: CompanyState = {
  id: 25,
  name: 'Old name',
  android_version_code: 10,
  company_module: { is_module_reward: true, is_module_share_point: false },
  dataAwardFeed: [{ id: 1 }],
  dataDepartment: [{ id: 2 }],
  dataRewardCategory: [{ key: 'food' }],
};

/**
 * Compared in full inside `awardFeedAnswer`, `seq` included: the answer must carry the request as
 * it was asked.
 */
const asked = { limit: 10, offset: 10, departmentId: 4, seq: 2 };

/**
 * The cast is needed because redux's `Action` type declares only `type`.
 */
const act = (type: string, payload?: unknown) => ({ type, payload }) as Action;

describe('companyReducer', () => {
  it.each<[string, Action, Partial<CompanyState>]>([
    [
      "company record: its keys replace the slice's",
      act(t.FETCH_COMPANY_SUCCESS, {
        name: 'New name',
        logo: 'l.png',
        company_module: { is_module_reward: false, is_module_share_point: true },
      }),
      {
        name: 'New name',
        logo: 'l.png',
        company_module: { is_module_reward: false, is_module_share_point: true },
      },
    ],
    [
      "company record: the lists kept beside it are not the record's to replace",
      act(t.FETCH_COMPANY_SUCCESS, { name: 'N', dataAwardFeed: 'x', dataDepartment: null }),
      { name: 'N' },
    ],
    [
      'award feed request empties the page at once',
      companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: -1 }),
      { dataAwardFeed: [] },
    ],
    [
      'award feed page',
      act(t.GET_AWARD_FEED_SUCCESS, { data: { log_awards: [{ id: 9 }, { id: 8 }] } }),
      { dataAwardFeed: [{ id: 9 }, { id: 8 }] },
    ],
    [
      'award feed: an empty page',
      act(t.GET_AWARD_FEED_SUCCESS, { data: { log_awards: [] } }),
      { dataAwardFeed: [] },
    ],
    [
      'award feed: null data stores the error marker',
      act(t.GET_AWARD_FEED_SUCCESS, { data: null }),
      { dataAwardFeed: ['Error'] },
    ],
    [
      'award feed page answering a request: the answer names it',
      { ...act(t.GET_AWARD_FEED_SUCCESS, { data: { log_awards: [{ id: 9 }] } }), request: asked },
      { dataAwardFeed: [{ id: 9 }], awardFeedAnswer: { request: asked, rows: [{ id: 9 }] } },
    ],
    [
      'award feed reply without data answers with no rows',
      { ...act(t.GET_AWARD_FEED_SUCCESS, { data: null }), request: asked },
      { dataAwardFeed: ['Error'], awardFeedAnswer: { request: asked, rows: null } },
    ],
    [
      'award feed failure answers with no rows and keeps the page',
      { type: t.GET_AWARD_FEED_FAIL, request: asked },
      { awardFeedAnswer: { request: asked, rows: null } },
    ],
    [
      'departments',
      act(t.GET_DEPARTMENT_SUCCESS, { data: { department_users: [{ id: 4 }] } }),
      { dataDepartment: [{ id: 4 }] },
    ],
    [
      'departments: missing list',
      act(t.GET_DEPARTMENT_SUCCESS, { data: null }),
      { dataDepartment: [] },
    ],
    [
      'reward categories',
      act(t.GET_REWARD_CATEGORY_SUCCESS, { data: { rewardCategory: [{ key: 'charity' }] } }),
      { dataRewardCategory: [{ key: 'charity' }] },
    ],
    [
      'reward categories: missing list',
      act(t.GET_REWARD_CATEGORY_SUCCESS, { data: {} }),
      { dataRewardCategory: [] },
    ],
  ])('%s', (_name, action, changed) => {
    // A deep copy, since the rows share `held`: a reducer that wrote into a nested list would be
    // caught below instead of upsetting later rows.
    const before = structuredClone(held);
    // `toEqual` ignores keys that are `undefined`. A feed success without a `request` writes
    // `awardFeedAnswer: undefined`, because `held` has no earlier answer, and still matches a row
    // that names only `dataAwardFeed`.
    expect(companyReducer(held, action)).toEqual({ ...held, ...changed });
    expect(held).toEqual(before);
  });

  it('keeps the same record for other actions and for logout', () => {
    // `toBe` asks for the same object; an equal copy would fail.
    expect(companyReducer(held, act('USER/LOG_OUT_SUCCESS'))).toBe(held);
    expect(companyReducer(held, act(t.FETCH_COMPANY_REQUEST))).toBe(held);
  });

  it('starts with the three lists empty and nothing else', () => {
    // Passing `undefined` makes the reducer's default parameter supply the state.
    expect(companyReducer(undefined, act('@@INIT'))).toEqual({
      dataAwardFeed: [],
      dataDepartment: [],
      dataRewardCategory: [],
    });
    expect(initialCompanyState).toEqual(companyReducer(undefined, act('@@INIT')));
  });
});
