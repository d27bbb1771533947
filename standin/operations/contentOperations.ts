import type { Reaction } from '../../src/services/records';
import type { StandinAnnouncement } from '../fixtures/StandinFixtures';
import type { StandinContext } from '../StandinContext';
import { StandinProblem } from '../StandinProblem';
import { me } from './state/people';
import { listOf, now } from './state/standinData';
import { recordFields } from './support/recordFields';
import { expectArguments } from './support/expectArguments';
import { graphqlErrors, wholeReply, type OperationArgs, type OperationRegistry } from './types';

/**
 * Announcements, activities (programs), documents and learnings, with their comments and
 * reactions. Fixture: "announcements".
 */

/** The kinds the app asks for by number, as the replies name them. */
const KINDS = ['normal', 'activity', 'document', 'learning'] as const;

const FORMS = [
  {},
  { announcement_type: 'int' },
  { announcement_type: 'int', limit: 'int', offset: 'int' },
] as const;

function kindOf(args: OperationArgs): (typeof KINDS)[number] {
  const type = args.announcement_type ?? 0;
  const kind = typeof type === 'number' ? KINDS[type] : undefined;
  if (!kind) throw new StandinProblem(`announcement_type ${String(type)} is not 0 to 3`);
  return kind;
}

function selectionFor(args: OperationArgs) {
  if ('limit' in args) return recordFields('announcementComments');
  if (!('announcement_type' in args)) return recordFields('announcementFull');
  return recordFields(kindOf(args) === 'activity' ? 'announcementActivities' : 'announcementPlain');
}

/*
 * Survey pages are the stand-in's own ("/surveys/<id>" in the fixtures); the app opens a survey's
 * link as it comes, so the reply names the stand-in on a second origin beside the app's: the
 * same port under "localhost" for "127.0.0.1" (and the other way round), as a survey hosted
 * elsewhere would be.
 */
export function surveyHost(host: string): string {
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return port ? `${other}:${port}` : other;
}

function withOrigin(announcement: StandinAnnouncement, host: string | undefined) {
  const resolve = <T extends { link?: string | null }>(entry: T): T =>
    host && entry.link?.startsWith('/')
      ? { ...entry, link: `http://${surveyHost(host)}${entry.link}` }
      : entry;
  return {
    ...announcement,
    surveys: announcement.surveys?.map(resolve),
    log_surveys: announcement.log_surveys?.map(resolve),
  };
}

function findAnnouncement(ctx: StandinContext, id: unknown): StandinAnnouncement | undefined {
  return listOf(ctx, 'announcements').find((announcement) => announcement.id === id);
}

/** Moves one count of the totals from the user's previous reaction to the new one. */
function react(announcement: StandinAnnouncement, type: number): void {
  const previous = announcement.my_reactions?.[0]?.reaction_type;
  if (previous === type) return;
  const totals: Reaction[] = (announcement.reactions ?? []).map((total) => ({ ...total }));
  const count = (kind: number, by: number) => {
    const total = totals.find((entry) => entry.reaction_type === kind);
    if (total) total.quantity = (total.quantity ?? 0) + by;
    else if (by > 0) totals.push({ reaction_type: kind, quantity: by });
  };
  if (previous != null) count(previous, -1);
  count(type, 1);
  announcement.reactions = totals.filter((total) => (total.quantity ?? 0) > 0);
  announcement.my_reactions = [{ reaction_type: type, quantity: 1 }];
}

export const contentOperations: OperationRegistry = {
  announcements: {
    kind: 'query',
    args: 'any',
    fields: selectionFor,
    answer: (args, _selection, ctx, request) => {
      expectArguments(request.field, FORMS);
      const kind = kindOf(args);
      return listOf(ctx, 'announcements')
        .filter((announcement) => announcement.announcement_type === kind)
        .map((announcement) => withOrigin(announcement, request.headers.host));
    },
  },

  commentAnnouncement: {
    kind: 'mutation',
    args: { announcement_id: 'int', content: 'string' },
    answer: (args, _selection, ctx) => {
      const announcement = findAnnouncement(ctx, args.announcement_id);
      if (!announcement) {
        return wholeReply(graphqlErrors('announcement_not_found', { commentAnnouncement: null }));
      }
      const author = me(ctx);
      const comment = {
        content: args.content as string,
        created_at: now(),
        user: [{ name: author.name, avatar: author.avatar }],
      };
      announcement.comments = [...(announcement.comments ?? []), comment];
      return { message: 'success' };
    },
  },

  /** One reaction per user: a new one replaces the user's previous one in the totals. */
  reactAnnouncement: {
    kind: 'mutation',
    args: { announcement_id: 'int', react_type: 'int' },
    answer: (args, _selection, ctx) => {
      const type = args.react_type as number;
      if (![1, 2, 3, 4].includes(type)) throw new StandinProblem('react_type must be 1 to 4');
      const announcement = findAnnouncement(ctx, args.announcement_id);
      if (!announcement) {
        return wholeReply(graphqlErrors('announcement_not_found', { reactAnnouncement: null }));
      }
      react(announcement, type);
      return { message: 'success' };
    },
  },
};
