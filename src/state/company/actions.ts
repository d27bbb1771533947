import { companyTypes, type AwardFeedRequest } from './types';

export const companyActions = {
  fetchInfo: () => ({ type: companyTypes.FETCH_COMPANY_REQUEST }),
  getAwardFeed: (record: AwardFeedRequest) => ({
    type: companyTypes.GET_AWARD_FEED_REQUEST,
    payload: record,
  }),
  getDepartment: () => ({ type: companyTypes.GET_DEPARTMENT_REQUEST }),
  /** The argument travels with the request; the flow does not read it. */
  getRewardCategory: (value?: unknown) => ({
    type: companyTypes.GET_REWARD_CATEGORY_REQUEST,
    payload: value,
  }),
};

export type CompanyActions = typeof companyActions;
