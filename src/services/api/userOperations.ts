/*
 * Covers sign-in, avatar and push token calls as well as the GraphQL operations for points,
 * histories, employees and announcements. The first three call `HttpClient` directly with a URL
 * from `apiUrl`, whereas the rest render a document and leave the sending to the shared request
 * helpers. Point sharing and comments use the JSON body, and the other documents travel in the
 * URL. Inputs are checked while the document or URL is being built, so a bad value rejects the
 * promise before any request starts.
 */
import { BuildConfig } from '@/config';
import { EncodingError } from '@/services/EncodingError';
import { snakeCaseKeys } from '@/services/encoding/snakeCase';
import { requireWellFormed } from '@/services/encoding/wellFormed';
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import { HttpClient } from '@/services/HttpClient';
import type {
  Announcement,
  AvatarReply,
  Employee,
  EmployeeAward,
  GivingBudget,
  GraphQLReply,
  Id,
  LogoutResult,
  PointLog,
  PointTransferLog,
  SignInReply,
  SignedInUser,
} from '@/services/records';

import { apiUrl, postDocumentInBody, postDocumentInUrl } from './request';

/** The histories are asked for whole: the backend has no smaller page for them. */
const EVERYTHING = 99999;

export type SharePointInput = { point: number; employee_ids: string; message?: string | null };
export type CommentInput = { announcement_id: Id; content: string };

export const userOperations = {
  /** The sign-in exchange: the company id and the caller's keys, in lower snake case. */
  async checkAuth(record: { accessToken: string }): Promise<SignInReply> {
    // The record is spread after `companyId`, so a key of the same name in it would win. Renaming
    // comes last and covers both sources: `companyId` and `accessToken` leave as `company_id` and
    // `access_token`.
    const body = snakeCaseKeys({ companyId: BuildConfig.companyID, ...record });
    return HttpClient.postAPI(apiUrl('/user'), { body }) as Promise<SignInReply>;
  },

  async uploadAvatar(photoUri: string): Promise<AvatarReply> {
    return HttpClient.uploadPhotoAPI(apiUrl('/user/avatar'), {
      photo_uri: photoUri,
    }) as Promise<AvatarReply>;
  },

  /** Profile sends the empty text at logout. */
  async updateFcmToken(fcmToken: string): Promise<unknown> {
    // This test must come before the next one. A number has no `length`, so `requireWellFormed`
    // would let it pass and its digits would be sent as the token.
    if (typeof fcmToken !== 'string') throw new EncodingError('Expected a push token text.');
    // On a lone surrogate `encodeURIComponent` throws a URIError; checking first makes the failure
    // an `EncodingError`, like that of the other writers.
    requireWellFormed(fcmToken);
    // Only the token is encoded, since the path already holds the "?" and "=" that must stay
    // readable as URL syntax.
    const url = apiUrl('user/fcm_token?fcm_token=') + encodeURIComponent(fcmToken);
    return HttpClient.postAPI(url, {});
  },

  async getMyPoint(): Promise<GraphQLReply<{ me: SignedInUser }>> {
    return postDocumentInUrl('/graphql?query=', queryDocument('me', undefined, fieldSets.me));
  },

  async getMyGivingBudget(): Promise<GraphQLReply<{ user_tier_budget: GivingBudget[] }>> {
    const document = queryDocument('user_tier_budget', undefined, fieldSets.givingBudget);
    return postDocumentInUrl('/graphql?query=', document);
  },

  async getEarnedAwards(offset: number): Promise<GraphQLReply<{ log_points: PointLog[] }>> {
    const args = { limit: arg.int(EVERYTHING), offset: arg.int(offset) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('log_points', args, fieldSets.pointLogEarned),
    );
  },

  async getGiveAwards(
    offset: number,
  ): Promise<GraphQLReply<{ log_awards_user_history: PointTransferLog[] }>> {
    // `arg.word` writes `type:give` without quotes. `arg.text` would produce a string literal
    // instead, which GraphQL treats as a different kind of value.
    const args = { limit: arg.int(EVERYTHING), offset: arg.int(offset), type: arg.word('give') };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('log_awards_user_history', args, fieldSets.pointTransferHistory),
    );
  },

  async getSentPoints(offset: number): Promise<PointTransfersReply> {
    return pointTransfers(offset, 'sent');
  },

  async getReceivedPoints(offset: number): Promise<PointTransfersReply> {
    return pointTransfers(offset, 'received');
  },

  async getTeamHistory(
    employeeId: Id,
  ): Promise<GraphQLReply<{ employee_nominate_history: EmployeeAward[] }>> {
    const args = {
      limit: arg.int(EVERYTHING),
      offset: arg.int(0),
      employee_id: arg.int(employeeId),
    };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('employee_nominate_history', args, fieldSets.employeeAwardHistory),
    );
  },

  async getListEmployeeOfCompany(): Promise<GraphQLReply<{ employees: Employee[] }>> {
    const document = queryDocument('employees', undefined, fieldSets.employeeCompanyList);
    return postDocumentInUrl('/graphql?query=', document);
  },

  async getListNotificationPoint(record: {
    isNew: boolean;
  }): Promise<GraphQLReply<{ log_points: PointLog[] }>> {
    // Limit and offset are sent as explicit nulls, not left out. `isNew` false is also written,
    // giving `(limit:null,offset:null,is_new:false)`.
    const args = { limit: arg.null, offset: arg.null, is_new: arg.bool(record.isNew) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('log_points', args, fieldSets.pointLogNotification),
    );
  },

  async sharePointEmployee(
    record: SharePointInput,
  ): Promise<GraphQLReply<{ sharePointV2: unknown }>> {
    // `employee_ids` is a single text, while the message is turned into Base64 of its UTF-8 bytes,
    // so accents and emoji survive as plain ASCII.
    const args = {
      point: arg.int(record.point),
      employee_ids: arg.text(record.employee_ids),
      message: arg.message(record.message),
    };
    return postDocumentInBody('graphql', mutationDocument('sharePointV2', args));
  },

  async logout(): Promise<GraphQLReply<{ logout: LogoutResult }>> {
    return postDocumentInUrl('graphql?query=', mutationDocument('logout'));
  },

  async getListCommentAnnouncement(): Promise<GraphQLReply<{ announcements: Announcement[] }>> {
    // Neither limit nor offset can be set by the caller, so at most the first 100 announcements
    // are requested.
    const args = { announcement_type: arg.int(0), limit: arg.int(100), offset: arg.int(0) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('announcements', args, fieldSets.announcementComments),
    );
  },

  async postCommentAnnouncement(
    record: CommentInput,
  ): Promise<GraphQLReply<{ commentAnnouncement: unknown }>> {
    // Unlike the message of `sharePointEmployee`, the comment is written as an escaped string
    // literal and not as Base64. Null content throws; empty content is sent.
    const args = {
      announcement_id: arg.int(record.announcement_id),
      content: arg.text(record.content),
    };
    return postDocumentInBody('graphql', mutationDocument('commentAnnouncement', args));
  },
};

/**
 * Sent and received transfers come back under the same root field, so the reply's shape does not
 * tell which of the two was asked for.
 */
type PointTransfersReply = GraphQLReply<{ log_share_points_user_history: PointTransferLog[] }>;

/**
 * Shared by `getSentPoints` and `getReceivedPoints`, which differ only in the bare word they pass.
 * It is not async itself, so a bad offset throws at once; the async callers turn that into a
 * rejected promise.
 */
function pointTransfers(offset: number, type: 'sent' | 'received'): Promise<PointTransfersReply> {
  const args = { limit: arg.int(EVERYTHING), offset: arg.int(offset), type: arg.word(type) };
  return postDocumentInUrl(
    '/graphql?query=',
    queryDocument('log_share_points_user_history', args, fieldSets.pointTransferHistory),
  );
}
