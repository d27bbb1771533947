import { dataOf, hasErrors, isRecord } from '@/state/flows/replyChecks';
import { requestFlow } from '@/state/flows/requestFlow';
import { initActions } from '@/state/init/actions';
import type { AppEpic } from '@/state/types';
import { companyTypes as t, type CompanyAction } from './types';

type Of<T extends CompanyAction['type']> = Extract<CompanyAction, { type: T }>;

const { checkResponse, clearResponse, showLoading, hideLoading } = initActions;

/* No fail action exists for the company types: the fail texts are flags only. */

const fetchCompanyEpic = requestFlow({
  type: t.FETCH_COMPANY_REQUEST,
  leading: [clearResponse(t.FETCH_COMPANY_FAIL), clearResponse(t.FETCH_COMPANY_SUCCESS)],
  call: ({ api }) => api.fetchCompanyInfo(),
  onReply: (reply) => {
    // Without a record the stored one stays, and Root offers no upgrade.
    const company = dataOf(reply)?.company;
    if (!isRecord(company)) return [checkResponse(t.FETCH_COMPANY_FAIL)];
    return [
      { type: t.FETCH_COMPANY_SUCCESS, payload: company },
      checkResponse(t.FETCH_COMPANY_SUCCESS),
    ];
  },
  onFailure: [],
});

const departmentEpic = requestFlow({
  type: t.GET_DEPARTMENT_REQUEST,
  leading: [
    showLoading(),
    clearResponse(t.GET_DEPARTMENT_FAIL),
    clearResponse(t.GET_DEPARTMENT_SUCCESS),
  ],
  call: ({ api }) => api.getDepartment(),
  onReply: (reply) =>
    hasErrors(reply)
      ? [hideLoading(), checkResponse(t.GET_DEPARTMENT_FAIL)]
      : [
          { type: t.GET_DEPARTMENT_SUCCESS, payload: reply },
          hideLoading(),
          checkResponse(t.GET_DEPARTMENT_SUCCESS),
        ],
  onFailure: [hideLoading()],
});

const awardFeedEpic = requestFlow({
  type: t.GET_AWARD_FEED_REQUEST,
  leading: [clearResponse(t.GET_AWARD_FEED_FAIL), clearResponse(t.GET_AWARD_FEED_SUCCESS)],
  call: ({ api }, action: Of<typeof t.GET_AWARD_FEED_REQUEST>) => api.getAwardFeed(action.payload),
  onReply: (reply) =>
    hasErrors(reply)
      ? [checkResponse(t.GET_AWARD_FEED_FAIL)]
      : [
          { type: t.GET_AWARD_FEED_SUCCESS, payload: reply },
          checkResponse(t.GET_AWARD_FEED_SUCCESS),
        ],
  onFailure: [],
});

const rewardCategoryEpic = requestFlow({
  type: t.GET_REWARD_CATEGORY_REQUEST,
  leading: [
    showLoading(),
    clearResponse(t.GET_REWARD_CATEGORY_FAIL),
    clearResponse(t.GET_REWARD_CATEGORY_SUCCESS),
  ],
  call: ({ api }) => api.getRewardCategory(),
  onReply: (reply) =>
    hasErrors(reply)
      ? [hideLoading(), checkResponse(t.GET_REWARD_CATEGORY_FAIL)]
      : [
          { type: t.GET_REWARD_CATEGORY_SUCCESS, payload: reply },
          hideLoading(),
          checkResponse(t.GET_REWARD_CATEGORY_SUCCESS),
        ],
  onFailure: [hideLoading()],
});

/** The four company request flows. */
export const companyEpics: AppEpic[] = [
  fetchCompanyEpic,
  departmentEpic,
  awardFeedEpic,
  rewardCategoryEpic,
];
