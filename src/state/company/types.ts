import type {
  Company,
  DepartmentUser,
  GraphQLReply,
  PointTransferLog,
  RewardCategory,
} from '@/services/records';

import type { ErrorMarker } from '../errorMarker';

export const companyTypes = {
  FETCH_COMPANY_REQUEST: 'COMPANY/FETCH_COMPANY_REQUEST',
  FETCH_COMPANY_SUCCESS: 'COMPANY/FETCH_COMPANY_SUCCESS',
  FETCH_COMPANY_FAIL: 'COMPANY/FETCH_COMPANY_FAIL',

  GET_AWARD_FEED_REQUEST: 'COMPANY/GET_AWARD_FEED_REQUEST',
  GET_AWARD_FEED_SUCCESS: 'COMPANY/GET_AWARD_FEED_SUCCESS',
  GET_AWARD_FEED_FAIL: 'COMPANY/GET_AWARD_FEED_FAIL',

  GET_DEPARTMENT_REQUEST: 'COMPANY/GET_DEPARTMENT_REQUEST',
  GET_DEPARTMENT_SUCCESS: 'COMPANY/GET_DEPARTMENT_SUCCESS',
  GET_DEPARTMENT_FAIL: 'COMPANY/GET_DEPARTMENT_FAIL',

  GET_REWARD_CATEGORY_REQUEST: 'COMPANY/GET_REWARD_CATEGORY_REQUEST',
  GET_REWARD_CATEGORY_SUCCESS: 'COMPANY/GET_REWARD_CATEGORY_SUCCESS',
  GET_REWARD_CATEGORY_FAIL: 'COMPANY/GET_REWARD_CATEGORY_FAIL',
} as const;

export type CompanyType = (typeof companyTypes)[keyof typeof companyTypes];

export type { ErrorMarker };

/**
 * `departmentId` -1 asks for every department. `seq` tells a screen's requests apart, so that a
 * reply is matched with the request it answers; it is not sent.
 */
export type AwardFeedRequest = {
  limit: number;
  offset: number;
  departmentId: number;
  seq?: number;
};

/** The last answered page request: its rows, or null when it failed or came without data. */
export type AwardFeedAnswer = { request: AwardFeedRequest; rows: PointTransferLog[] | null };

/** The company record's fields at the top level, beside the lists the app keeps with it. */
export type CompanyState = Company & {
  /** The award-feed page last received. */
  dataAwardFeed: PointTransferLog[] | ErrorMarker;
  /** A new record for every answered page request, failed ones included. */
  awardFeedAnswer?: AwardFeedAnswer;
  dataDepartment: DepartmentUser[];
  dataRewardCategory: RewardCategory[];
};

export type CompanyReply = GraphQLReply<{ company: Company }>;
export type AwardFeedReply = GraphQLReply<{ log_awards: PointTransferLog[] }>;
export type DepartmentReply = GraphQLReply<{ department_users: DepartmentUser[] }>;
export type RewardCategoryReply = GraphQLReply<{ rewardCategory: RewardCategory[] }>;

export type CompanyAction =
  | { type: typeof companyTypes.FETCH_COMPANY_REQUEST }
  | { type: typeof companyTypes.FETCH_COMPANY_SUCCESS; payload: Company }
  | { type: typeof companyTypes.GET_AWARD_FEED_REQUEST; payload: AwardFeedRequest }
  | {
      type: typeof companyTypes.GET_AWARD_FEED_SUCCESS;
      payload: AwardFeedReply;
      request?: AwardFeedRequest;
    }
  | { type: typeof companyTypes.GET_AWARD_FEED_FAIL; request: AwardFeedRequest }
  | { type: typeof companyTypes.GET_DEPARTMENT_REQUEST }
  | { type: typeof companyTypes.GET_DEPARTMENT_SUCCESS; payload: DepartmentReply }
  | { type: typeof companyTypes.GET_REWARD_CATEGORY_REQUEST; payload?: unknown }
  | { type: typeof companyTypes.GET_REWARD_CATEGORY_SUCCESS; payload: RewardCategoryReply };
