/*
 * Serves the manager's awards and team, and carries out award hand-outs. A hand-out first resolves
 * the message, the members and the award, then `refusal` checks the budget and, for sharable
 * awards, the limits and eligibility; only after that does `handOut` change anything. The changes
 * go into the award, the members and three history lists in the shared context, where the history
 * and company queries pick them up.
 */
import type { StandinAward, StandinEmployee } from '../fixtures/StandinFixtures';
import type { StandinContext } from '../StandinContext';
import { creditEmployee, employeesById, me, personOf, teamOf } from './state/people';
import { listOf, now, page } from './state/standinData';
import { recordFields } from './support/recordFields';
import { idListArg, messageArg } from './support/decodeArguments';
import { graphqlErrors, wholeReply, type OperationRegistry } from './types';

/*
 * A manager's awards and team. Handing out an award takes its points from the award (sharable
 * awards count `total_usage_point`, the others `usage_point`) and gives them to the members,
 * into their totals, the team history, the user's given awards and the company's award feed.
 * Fixtures: "managerAwards", "employees" (`in_team`), "nominations", "givenAwards", "awardFeed".
 */

const PAGE = { limit: 'int', offset: 'int' } as const;

/**
 * A linear search by strict equality, so an id of another type finds nothing.
 */
function findAward(ctx: StandinContext, id: unknown): StandinAward | undefined {
  return listOf(ctx, 'managerAwards').find((award) => award.id === id);
}

/** Who may share a sharable award: its own members, else the whole team. */
function eligible(ctx: StandinContext, award: StandinAward): StandinEmployee[] {
  // An empty `member_ids` is still a list, so it makes nobody eligible; only a missing one falls
  // back to the team.
  if (!award.member_ids) return teamOf(ctx);
  return listOf(ctx, 'employees').filter((employee) => award.member_ids?.includes(employee.id!));
}

/** Why the hand-out cannot go through, or undefined when it can. */
function refusal(
  ctx: StandinContext,
  award: StandinAward,
  members: StandinEmployee[],
  point: number,
): string | undefined {
  if (point <= 0) return 'invalid_point';
  // Sharable awards are measured against the total counter, so the same award could have a
  // different remainder under the other one.
  const used = (award.is_sharable ? award.total_usage_point : award.usage_point) ?? 0;
  // With 100 points and 40 used, three members at 20 need exactly the 60 left and pass; at 21 they
  // need 63 and are refused.
  if (point * members.length > (award.point ?? 0) - used) return 'not_enough_point';
  // The range and eligibility rules below apply to sharable awards alone.
  if (!award.is_sharable) return undefined;
  const { minimum_point: min, maximum_point: max } = award;
  // Both limits are inclusive, and either may be absent; a limit of 0 still counts, since only
  // null and undefined are skipped.
  if ((min != null && point < min) || (max != null && point > max)) return 'point_out_of_range';
  const allowed = new Set(eligible(ctx, award).map((member) => member.id));
  return members.every((member) => allowed.has(member.id)) ? undefined : 'employee_not_eligible';
}

/**
 * Does no checking of its own, so `refusal` must have passed first. Each member receives the full
 * `point`; it is not split among them.
 */
function handOut(
  ctx: StandinContext,
  award: StandinAward,
  members: StandinEmployee[],
  point: number,
  message: string,
): void {
  const total = point * members.length;
  // Both counters grow whatever the kind of award, while `refusal` reads just one of them.
  award.usage_point = (award.usage_point ?? 0) + total;
  award.total_usage_point = (award.total_usage_point ?? 0) + total;
  const manager = me(ctx);
  // Taken once, so every record of this hand-out carries the same time.
  const at = now();
  const { name, description, icon, award_type, status } = award;
  const fromUser = { name: manager.name, avatar: manager.avatar };
  const entries = members.map((member) => {
    const person = personOf(member);
    creditEmployee(member, point, { name, description }, at);
    // Read afresh for each member, because the branch below replaces the array when it adds
    // someone; a copy taken before the loop would lose earlier additions.
    const users = award.awards_users ?? [];
    const used = users.find((entry) => entry.user?.id === member.id);
    // A repeat recipient's entry grows: 20 used plus 30 now gives 50, with no second entry.
    if (used) used.usage_point = (used.usage_point ?? 0) + point;
    else award.awards_users = [...users, { user: person, usage_point: point }];
    const toUser = { name: person.name, avatar: person.avatar };
    const entry = { point, message, created_at: at, fromUser, toUser };
    // One hand-out to one member makes three records, each with its own id, as they live in
    // separate lists with different readers.
    return {
      nomination: {
        ...{ id: ctx.nextId(), point, is_new: true, created_at: at, message },
        manager: { id: manager.id, name: manager.name, avatar: manager.avatar },
        award: { name, description, icon, award_type, status },
        employee_id: member.id ?? 0,
      },
      given: { id: ctx.nextId(), ...entry },
      feed: { id: ctx.nextId(), ...entry, award: { name }, department_id: member.department_id },
    };
  });
  // `unshift` with all entries at once puts them at the front in member order.
  listOf(ctx, 'nominations').unshift(...entries.map((entry) => entry.nomination));
  listOf(ctx, 'givenAwards').unshift(...entries.map((entry) => entry.given));
  listOf(ctx, 'awardFeed').unshift(...entries.map((entry) => entry.feed));
}

export const managerOperations: OperationRegistry = {
  manager_awards: {
    kind: 'query',
    fields: recordFields('awardManager'),
    answer: (_args, _selection, ctx) => listOf(ctx, 'managerAwards'),
  },

  manager_teams: {
    kind: 'query',
    args: PAGE,
    fields: recordFields('employeeTeam'),
    answer: (args, _selection, ctx) => page(teamOf(ctx), args.limit, args.offset),
  },

  /** The members who may share a sharable award. */
  award_teams: {
    kind: 'query',
    args: { ...PAGE, award_id: 'int' },
    fields: recordFields('employeeAwardTeam'),
    answer: (args, _selection, ctx) => {
      const award = findAward(ctx, args.award_id);
      // An unknown award gives an empty list here, whereas the mutation below reports an error for
      // it.
      return award ? page(eligible(ctx, award), args.limit, args.offset) : [];
    },
  },

  /** `point` to each member named in `employee_ids`. */
  nominateAwardV2: {
    kind: 'mutation',
    args: { award_id: 'int', employee_ids: 'string', point: 'int', message: 'string' },
    answer: (args, _selection, ctx) => {
      const message = messageArg(args.message);
      const members = employeesById(ctx, idListArg(args.employee_ids, 'employee_ids'));
      const award = findAward(ctx, args.award_id);
      let why: string | undefined;
      // The award is checked before the members, so when both are unknown the reply is
      // `award_not_found`.
      if (!award) why = 'award_not_found';
      else if (!members) why = 'employee_not_found';
      else why = refusal(ctx, award, members, args.point as number);
      // Leaves before any state changes, so a refused hand-out has no partial effect; the two
      // extra tests also narrow the types for the call below.
      if (why || !award || !members) {
        return wholeReply(graphqlErrors(why ?? 'award_not_found', { nominateAwardV2: null }));
      }
      handOut(ctx, award, members, args.point as number, message);
      return { message: 'success' };
    },
  },
};
