/*
 * Folds company actions into one slice that holds the record's fields beside the app's own lists
 * and the last award-feed answer. Lists are read from replies through the shared reply checks, so
 * a missing one becomes an empty list rather than an exception. For the award feed, the request
 * carried by the action decides whether a new answer is stored.
 */
import type { Action } from 'redux';
import type { Company, PointTransferLog } from '@/services/records';
import { isRecord } from '@/lib/values';
import { dataOf, listIn } from '@/state/flows/replyChecks';
import { errorMarker, isErrorMarker } from '../errorMarker';
import {
  companyTypes,
  type AwardFeedRequest,
  type CompanyAction,
  type CompanyState,
} from './types';

export type { CompanyState } from './types';

export const initialCompanyState: CompanyState = {
  dataAwardFeed: [],
  dataDepartment: [],
  dataRewardCategory: [],
};

/** The company record at the top level; the lists kept beside it are ours, not the record's. */
function storeCompany(state: CompanyState, company: Company): CompanyState {
  if (!isRecord(company)) return state;
  const {
    dataAwardFeed: _feed,
    dataDepartment: _departments,
    dataRewardCategory: _categories,
    ...record
  } = company as Company & Partial<CompanyState>;
  // The merge is shallow: `company_module` is replaced whole, while keys the new record lacks keep
  // their old values.
  return { ...state, ...record };
}

function awardFeedPage(reply: unknown): CompanyState['dataAwardFeed'] {
  // No `data` gives the marker, but `data` without `log_awards` gives an empty list: `{ data: {}
  // }` ends as `[]`.
  if (!dataOf(reply)) return errorMarker();
  return listIn<PointTransferLog>(reply, 'log_awards');
}

function answered(
  state: CompanyState,
  request: AwardFeedRequest | undefined,
  rows: PointTransferLog[] | null,
): CompanyState['awardFeedAnswer'] {
  // Without a request the earlier answer stays, as the same object.
  return request ? { request, rows } : state.awardFeedAnswer;
}

export function companyReducer(
  state: CompanyState = initialCompanyState,
  incoming: Action,
): CompanyState {
  const action = incoming as CompanyAction;
  switch (action.type) {
    case companyTypes.FETCH_COMPANY_SUCCESS:
      return storeCompany(state, action.payload);
    // Only the page last received is kept: Home adds each page to its own list.
    case companyTypes.GET_AWARD_FEED_REQUEST:
      return { ...state, dataAwardFeed: [] };
    case companyTypes.GET_AWARD_FEED_SUCCESS: {
      const page = awardFeedPage(action.payload);
      // The marker is itself an array, so it must be told apart here or "Error" would pass for a
      // row.
      const rows = isErrorMarker(page) ? null : page;
      return {
        ...state,
        dataAwardFeed: page,
        awardFeedAnswer: answered(state, action.request, rows),
      };
    }
    case companyTypes.GET_AWARD_FEED_FAIL:
      return { ...state, awardFeedAnswer: answered(state, action.request, null) };
    case companyTypes.GET_DEPARTMENT_SUCCESS:
      return { ...state, dataDepartment: listIn(action.payload, 'department_users') };
    case companyTypes.GET_REWARD_CATEGORY_SUCCESS:
      return { ...state, dataRewardCategory: listIn(action.payload, 'rewardCategory') };
    default:
      return state;
  }
}
