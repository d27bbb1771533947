/*
 * Answers for the signed-in user's own record, budget and colleagues, shares points and ends the
 * session. The queries read the same `ctx` data that a share changes, so they show new balances at
 * once. A share checks everything first, then takes the points, credits each receiver and records
 * the transfers.
 */
import type { StandinContext } from '../StandinContext';
import { StandinProblem } from '../StandinProblem';
import { creditEmployee, employeesById, me, myAvatar, myId, personOf } from './state/people';
import { spendForGiving } from './state/pointBook';
import { isGeneralManager, listOf, now, pointsOf, signInUserOf } from './state/standinData';
import { recordFields } from './support/recordFields';
import { idListArg, messageArg } from './support/decodeArguments';
import { graphqlErrors, wholeReply, type OperationRegistry } from './types';

/**
 * Fixtures: "signInUser", "isGeneralManager", "points", "givingBudget", "employees"; a share
 * writes "pointTransfers".
 */

function myRecord(ctx: StandinContext) {
  // Later keys win over the sign-in record. `award_point` is replaced whole, so its total is the
  // current wallet and other fields stored under it are not passed on.
  return {
    ...signInUserOf(ctx),
    is_general_manager: isGeneralManager(ctx),
    avatar: myAvatar(ctx),
    award_point: { total_point: pointsOf(ctx) },
  };
}

export const userOperations: OperationRegistry = {
  me: {
    kind: 'query',
    fields: recordFields('me'),
    answer: (_args, _selection, ctx) => myRecord(ctx),
  },

  /** The app reads `amount` of the first budget. */
  user_tier_budget: {
    kind: 'query',
    fields: recordFields('givingBudget'),
    answer: (_args, _selection, ctx) => listOf(ctx, 'givingBudget'),
  },

  /** The company's people; the app leaves the user out itself. */
  employees: {
    kind: 'query',
    fields: recordFields('employeeCompanyList'),
    answer: (_args, _selection, ctx) => listOf(ctx, 'employees'),
  },

  /** `point` to each colleague, from the giving budget first and then from the wallet. */
  sharePointV2: {
    kind: 'mutation',
    args: { point: 'int', employee_ids: 'string', message: 'string' },
    answer: (args, _selection, ctx) => {
      const message = messageArg(args.message);
      const ids = idListArg(args.employee_ids, 'employee_ids');
      if (ids.includes(myId(ctx))) throw new StandinProblem('a user cannot share points with self');
      // One unknown id makes the whole result undefined. An id sent twice gives two receivers, so
      // that colleague is charged for and credited twice.
      const receivers = employeesById(ctx, ids);
      const point = args.point as number;
      const refuse = (why: string) => wholeReply(graphqlErrors(why, { sharePointV2: null }));
      if (!receivers) return refuse('employee_not_found');
      // Must come before the spending: a negative total would pass the balance test there and add
      // to the budget.
      if (point <= 0) return refuse('invalid_point');
      // The last refusal, since success here has already taken the points. Sharing 10 with 3
      // colleagues costs 30: a budget of 20 drops to 0 and a wallet of 50 to 40.
      if (!spendForGiving(ctx, point * receivers.length)) return refuse('not_enough_point');
      const from = me(ctx);
      const at = now();
      const transfers = receivers.map((receiver) => {
        creditEmployee(receiver, point);
        return {
          id: ctx.nextId(),
          point,
          message,
          created_at: at,
          fromUser: { name: from.name, avatar: from.avatar },
          toUser: personOf(receiver),
          from_id: myId(ctx),
          to_id: receiver.id ?? 0,
        };
      });
      listOf(ctx, 'pointTransfers').unshift(...transfers);
      return { message: 'success' };
    },
  },

  /** Signs the request's session out: its token is refused from now on. */
  logout: {
    kind: 'mutation',
    answer: (_args, _selection, ctx, request) => {
      ctx.sessions.revoke(request.token);
      return { message: 'success' };
    },
  },
};
