import type { Action } from 'redux';
import { isRecord } from '@/lib/values';
import { failedReply, fieldOf } from '@/state/flows/replyChecks';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { requestFlow } from '@/state/flows/requestFlow';
import type { AppEpic } from '@/state/types';
import { companyTypes as t, type CompanyAction } from './types';

type Of<T extends CompanyAction['type']> = Extract<CompanyAction, { type: T }>;

/* No fail action exists for the company types: the fail texts are flags only. */

const fetchCompanyEpic = requestFlow({
  type: t.FETCH_COMPANY_REQUEST,
  leading: [r.clear(t.FETCH_COMPANY_FAIL), r.clear(t.FETCH_COMPANY_SUCCESS)],
  call: ({ api }) => api.fetchCompanyInfo(),
  onReply: (reply) => {
    // Without a record the stored one stays, and Root offers no upgrade.
    const company = fieldOf(reply, 'company');
    if (!isRecord(company)) return [r.flag(t.FETCH_COMPANY_FAIL)];
    return [r.result(t.FETCH_COMPANY_SUCCESS, company), r.flag(t.FETCH_COMPANY_SUCCESS)];
  },
  onFailure: [],
});

const departmentEpic = requestFlow({
  type: t.GET_DEPARTMENT_REQUEST,
  leading: [r.statusOn(), r.clear(t.GET_DEPARTMENT_FAIL), r.clear(t.GET_DEPARTMENT_SUCCESS)],
  call: ({ api }) => api.getDepartment(),
  onReply: (reply) =>
    failedReply(reply)
      ? [r.statusOff(), r.flag(t.GET_DEPARTMENT_FAIL)]
      : [
          r.result(t.GET_DEPARTMENT_SUCCESS, reply),
          r.statusOff(),
          r.flag(t.GET_DEPARTMENT_SUCCESS),
        ],
  onFailure: [r.statusOff()],
});

type AwardFeedRequestAction = Of<typeof t.GET_AWARD_FEED_REQUEST>;

/*
 * Each outcome carries the request it answers, so that Home applies only the page it asked for
 * last; a failed call is told too, so that the feed can ask again.
 */
const awardFeedFailed = (action: AwardFeedRequestAction): Action[] => [
  { type: t.GET_AWARD_FEED_FAIL, request: action.payload } as Action,
  r.flag(t.GET_AWARD_FEED_FAIL),
];

const awardFeedEpic = requestFlow({
  type: t.GET_AWARD_FEED_REQUEST,
  leading: [r.clear(t.GET_AWARD_FEED_FAIL), r.clear(t.GET_AWARD_FEED_SUCCESS)],
  call: ({ api }, action: AwardFeedRequestAction) => api.getAwardFeed(action.payload),
  onReply: (reply, action) =>
    failedReply(reply)
      ? awardFeedFailed(action)
      : [
          { type: t.GET_AWARD_FEED_SUCCESS, payload: reply, request: action.payload } as Action,
          r.flag(t.GET_AWARD_FEED_SUCCESS),
        ],
  onFailure: awardFeedFailed,
});

const rewardCategoryEpic = requestFlow({
  type: t.GET_REWARD_CATEGORY_REQUEST,
  leading: [
    r.statusOn(),
    r.clear(t.GET_REWARD_CATEGORY_FAIL),
    r.clear(t.GET_REWARD_CATEGORY_SUCCESS),
  ],
  call: ({ api }) => api.getRewardCategory(),
  onReply: (reply) =>
    failedReply(reply)
      ? [r.statusOff(), r.flag(t.GET_REWARD_CATEGORY_FAIL)]
      : [
          r.result(t.GET_REWARD_CATEGORY_SUCCESS, reply),
          r.statusOff(),
          r.flag(t.GET_REWARD_CATEGORY_SUCCESS),
        ],
  onFailure: [r.statusOff()],
});

/** The four company request flows. */
export const companyEpics: AppEpic[] = [
  fetchCompanyEpic,
  departmentEpic,
  awardFeedEpic,
  rewardCategoryEpic,
];
