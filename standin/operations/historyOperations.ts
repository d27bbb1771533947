/*
 * Answers the queries for the user's point and award histories, plus a team member's awards for
 * the manager. Each answer takes a list from the context, narrows it where the arguments ask for
 * it, orders it with `newestFirst` and usually cuts one page. The pop-up form of the points query
 * is the exception: it returns every match and changes the stored logs, so repeating it gives a
 * different reply.
 */
import { myId } from './state/people';
import { listOf, newestFirst, page } from './state/standinData';
import { recordFields } from './support/recordFields';
import { oneOf } from './support/decodeArguments';
import { expectArguments } from './support/expectArguments';
import type { OperationRegistry } from './types';

/**
 * The user's histories, newest first. Fixtures: "pointLogs", "givenAwards", "pointTransfers",
 * "nominations", "receivedAwards".
 */

const PAGE = { limit: 'int', offset: 'int' } as const;
const EARNED = PAGE;
/**
 * The pop-up form carries `limit` and `offset` as null; the presence of `is_new` is what sets it
 * apart.
 */
const NOTIFIED = { limit: 'null', offset: 'null', is_new: 'boolean' } as const;

export const historyOperations: OperationRegistry = {
  /**
   * Earned points page by page, or the new ones for the pop-up: those are sent once, then are
   * no longer new.
   */
  log_points: {
    kind: 'query',
    args: 'any',
    fields: (args) => recordFields('is_new' in args ? 'pointLogNotification' : 'pointLogEarned'),
    answer: (args, _selection, ctx, request) => {
      const logs = listOf(ctx, 'pointLogs');
      // The index follows the order of this array, so 0 means the paged form; swapping the two
      // entries would swap the branches.
      if (expectArguments(request.field, [EARNED, NOTIFIED]) === 0) {
        return page(newestFirst(logs), args.limit, args.offset);
      }
      // A log without the flag counts as not new, so `is_new: false` returns it too.
      const matching = logs.filter((log) => (log.is_new === true) === args.is_new);
      // Copied before the flags are cleared below; sharing the stored objects would make the reply
      // say `is_new: false` for the very logs it announces.
      const reply = structuredClone(newestFirst(matching));
      if (args.is_new === true) for (const log of matching) log.is_new = false;
      return reply;
    },
  },

  log_awards_user_history: {
    kind: 'query',
    args: { ...PAGE, type: 'enum' },
    fields: recordFields('pointTransferHistory'),
    answer: (args, _selection, ctx) => {
      // The result is unused: the call is here only to check `type` against the single accepted
      // value.
      oneOf(args.type, ['give'], 'type');
      return page(newestFirst(listOf(ctx, 'givenAwards')), args.limit, args.offset);
    },
  },

  log_share_points_user_history: {
    kind: 'query',
    args: { ...PAGE, type: 'enum' },
    fields: recordFields('pointTransferHistory'),
    answer: (args, _selection, ctx) => {
      const type = oneOf(args.type, ['sent', 'received'], 'type');
      const id = myId(ctx);
      const mine = listOf(ctx, 'pointTransfers').filter((transfer) =>
        type === 'sent' ? transfer.from_id === id : transfer.to_id === id,
      );
      return page(newestFirst(mine), args.limit, args.offset);
    },
  },

  /** A team member's awards, for the manager. */
  employee_nominate_history: {
    kind: 'query',
    args: { ...PAGE, employee_id: 'int' },
    fields: recordFields('employeeAwardHistory'),
    answer: (args, _selection, ctx) => {
      // `nominateAwardV2` adds to this same list, so a fresh hand-out shows up here under the
      // member's id.
      const member = listOf(ctx, 'nominations').filter(
        (entry) => entry.employee_id === args.employee_id,
      );
      return page(newestFirst(member), args.limit, args.offset);
    },
  },

  /** The awards the user received. */
  employee_awards: {
    kind: 'query',
    args: PAGE,
    fields: recordFields('employeeAwardOwn'),
    answer: (args, _selection, ctx) =>
      page(newestFirst(listOf(ctx, 'receivedAwards')), args.limit, args.offset),
  },
};
