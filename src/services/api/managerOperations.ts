/*
 * Builds and sends the GraphQL operations around awards, teams and checklist requests. Each method
 * turns its input into literals through the `arg` writers, renders one document from them and
 * hands it to a request helper that POSTs it. The nomination goes out in a JSON body, while the
 * other operations are percent-encoded into the URL. Since the methods are async, an
 * `EncodingError` from a writer rejects the returned promise before anything is sent.
 */
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import type {
  Award,
  ChecklistRequest,
  Employee,
  EmployeeAward,
  GraphQLReply,
  Id,
} from '@/services/records';

import { postDocumentInBody, postDocumentInUrl } from './request';

/** `teams`: member ids joined by ","; `point`: points per member. */
export type NominateInput = { id: Id; teams: string; point: number; message?: string | null };
/** `type` "approved" or "rejected". */
export type ProcessChecklistInput = { id: Id; type: string; reason: string };

export const managerOperations = {
  async getManagerAwards(): Promise<GraphQLReply<{ manager_awards: Award[] }>> {
    const document = queryDocument('manager_awards', undefined, fieldSets.awardManager);
    return postDocumentInUrl('/graphql?query=', document);
  },

  async getMyTeam(): Promise<GraphQLReply<{ manager_teams: Employee[] }>> {
    // Key order is argument order, so this renders `(limit:99999,offset:0)`. The caller has no way
    // to ask for a later page.
    const args = { limit: arg.int(99999), offset: arg.int(0) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('manager_teams', args, fieldSets.employeeTeam),
    );
  },

  async getAwardTeam(record: { id: Id }): Promise<GraphQLReply<{ award_teams: Employee[] }>> {
    const args = { limit: arg.int(99999), offset: arg.int(0), award_id: arg.int(record.id) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('award_teams', args, fieldSets.employeeAwardTeam),
    );
  },

  async nominateAward(record: NominateInput): Promise<GraphQLReply<{ nominateAwardV2: unknown }>> {
    // The ids stay one text: members 3 and 8 arrive as "3,8", not as a GraphQL list. A missing
    // message still writes its argument, as the empty literal.
    const args = {
      award_id: arg.int(record.id),
      employee_ids: arg.text(record.teams),
      point: arg.int(record.point),
      message: arg.message(record.message),
    };
    return postDocumentInBody('/graphql', mutationDocument('nominateAwardV2', args));
  },

  /** `status` "pending", "approved", "rejected", or the empty text for all. */
  async getManagerCheckLists(
    status: string,
  ): Promise<GraphQLReply<{ checklist_requests: ChecklistRequest[] }>> {
    const args = { status: arg.text(status) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('checklist_requests', args, fieldSets.checklistRequest),
    );
  },

  async changeProcessCheckList(
    record: ProcessChecklistInput,
  ): Promise<GraphQLReply<{ processChecklist: unknown }>> {
    // `reason` has to be a string even for an approval, because `arg.text` throws on null or
    // undefined.
    const args = {
      checklist_request_id: arg.int(record.id),
      status: arg.text(record.type),
      reject_reason: arg.text(record.reason),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('processChecklist', args));
  },

  async getListEmployeeAwards(): Promise<GraphQLReply<{ employee_awards: EmployeeAward[] }>> {
    const args = { limit: arg.int(99999), offset: arg.int(0) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('employee_awards', args, fieldSets.employeeAwardOwn),
    );
  },
};
