/*
 * Builds the GraphQL documents for company-wide reads and posts each one in the request URL.
 * Arguments are written through arg, which refuses a value that is not a whole number. This
 * happens inside async functions, so a refusal becomes a rejected promise and nothing is sent.
 */
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import type {
  Company,
  DepartmentUser,
  GraphQLReply,
  Id,
  PointTransferLog,
  RewardCategory,
} from '@/services/records';

import { postDocumentInUrl } from './request';

/** `departmentId` -1 asks for every department. */
export type AwardFeedInput = { limit: number; offset: number; departmentId: Id };

const ALL_DEPARTMENTS = -1;

export const companyOperations = {
  async fetchCompanyInfo(): Promise<GraphQLReply<{ company: Company }>> {
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('company', undefined, fieldSets.company),
    );
  },

  async getDepartment(): Promise<GraphQLReply<{ department_users: DepartmentUser[] }>> {
    const args = { limit: arg.int(99999), offset: arg.int(0) };
    return postDocumentInUrl(
      'graphql?query=',
      queryDocument('department_users', args, fieldSets.departmentUser),
    );
  },

  async getAwardFeed(
    record: AwardFeedInput,
  ): Promise<GraphQLReply<{ log_awards: PointTransferLog[] }>> {
    // A departmentId of 7 is written as 7, while -1 becomes null. A missing departmentId does not
    // count as "every department": it goes to arg.int and fails the request.
    const args = {
      limit: arg.int(record.limit),
      offset: arg.int(record.offset),
      department_id:
        record.departmentId === ALL_DEPARTMENTS ? arg.null : arg.int(record.departmentId),
    };
    return postDocumentInUrl(
      'graphql?query=',
      queryDocument('log_awards', args, fieldSets.pointTransferFeed),
    );
  },

  /** A mutation used as a read: its value is the category list. */
  async getRewardCategory(): Promise<GraphQLReply<{ rewardCategory: RewardCategory[] }>> {
    return postDocumentInUrl('graphql?query=', mutationDocument('rewardCategory'));
  },
};
