/*
 * Reads announcements and sends the user's reactions, checklists and surveys, each as a GraphQL
 * document carried in the URL. The announcement reads share one query and differ in their type
 * argument and in the field set they select. Ids and types pass through arg.int before the request
 * is made, so a bad value rejects the returned promise and nothing goes out.
 */
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import type { Announcement, Checklist, GraphQLReply, Id } from '@/services/records';

import { postDocumentInUrl, uploadDocumentInUrl } from './request';

/** 1 Like, 2 Love, 3 Haha, 4 Wow. */
export type ReactInput = { announcement_id: Id; react_type: number };
export type SubmitChecklistInput = { checklist: Checklist; photo_uris?: string[] | null };

type AnnouncementsReply = GraphQLReply<{ announcements: Announcement[] }>;

/* Activities, documents and learnings are announcements of types 1, 2 and 3. */
const ACTIVITIES = 1;
const DOCUMENTS = 2;
const LEARNINGS = 3;

export const contentOperations = {
  async getAnnouncements(): Promise<AnnouncementsReply> {
    // Passing no arguments leaves the announcement type open, unlike the three reads below, which
    // each fix one.
    const document = queryDocument('announcements', undefined, fieldSets.announcementFull);
    return postDocumentInUrl('/graphql?query=', document);
  },

  async getActivities(): Promise<AnnouncementsReply> {
    const args = { announcement_type: arg.int(ACTIVITIES) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('announcements', args, fieldSets.announcementActivities),
    );
  },

  async getDocuments(): Promise<AnnouncementsReply> {
    const args = { announcement_type: arg.int(DOCUMENTS) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('announcements', args, fieldSets.announcementPlain),
    );
  },

  async getLearnings(): Promise<AnnouncementsReply> {
    const args = { announcement_type: arg.int(LEARNINGS) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('announcements', args, fieldSets.announcementPlain),
    );
  },

  async reactAnnouncements(
    record: ReactInput,
  ): Promise<GraphQLReply<{ reactAnnouncement: unknown }>> {
    const args = {
      announcement_id: arg.int(record.announcement_id),
      react_type: arg.int(record.react_type),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('reactAnnouncement', args));
  },

  /** The document stays in the URL; proof photos, when there are any, go as "images[]" parts. */
  async submitChecklist(
    record: SubmitChecklistInput,
  ): Promise<GraphQLReply<{ submitChecklist: unknown }>> {
    // Built before the photos are looked at, so a bad id fails the same way with or without them.
    // The optional chaining lets a missing checklist reach arg.int as undefined, which gives an
    // EncodingError in place of a TypeError.
    const document = mutationDocument('submitChecklist', {
      checklist_id: arg.int(record.checklist?.id),
    });
    const photoUris = record.photo_uris ?? [];
    // Null, undefined and an empty list all take the plain POST, so an upload has at least one
    // part.
    if (photoUris.length === 0) return postDocumentInUrl('/graphql?query=', document);
    return uploadDocumentInUrl('/graphql?query=', document, photoUris);
  },

  async submitSurvey(surveyId: Id): Promise<GraphQLReply<{ submitSurvey: unknown }>> {
    const args = { survey_id: arg.int(surveyId) };
    return postDocumentInUrl('/graphql?query=', mutationDocument('submitSurvey', args));
  },
};
