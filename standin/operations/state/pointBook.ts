import type { GivingBudget, PointLog } from '../../../src/services/records';
import type { StandinContext } from '../../StandinContext';
import { listOf, now, pointsOf, setPoints } from './standinData';

/*
 * The user's points: the wallet (`points`) and the giving budget (`givingBudget[0]`). Points the
 * user gives come out of the budget first and out of the wallet only beyond it; points the user
 * earns go to the wallet, with an entry in the earned history that is new until it is notified.
 */

function budgetOf(ctx: StandinContext): GivingBudget {
  const budgets = listOf(ctx, 'givingBudget');
  if (budgets.length === 0) budgets.push({ id: 1, amount: 0, usage: 0 });
  return budgets[0];
}

/** What the user can give in all: the budget left and the wallet. */
export function givable(ctx: StandinContext): number {
  return Math.max(budgetOf(ctx).amount ?? 0, 0) + Math.max(pointsOf(ctx), 0);
}

/**
 * Takes `total` points for giving: the budget first, then the wallet. Nothing is taken, and
 * false comes back, when both together fall short.
 */
export function spendForGiving(ctx: StandinContext, total: number): boolean {
  if (total > givable(ctx)) return false;
  const budget = budgetOf(ctx);
  const fromBudget = Math.min(Math.max(budget.amount ?? 0, 0), total);
  budget.amount = (budget.amount ?? 0) - fromBudget;
  budget.usage = (budget.usage ?? 0) + fromBudget;
  setPoints(ctx, pointsOf(ctx) - (total - fromBudget));
  return true;
}

/** Takes points from the wallet alone (rewards are bought with it); false when it falls short. */
export function spendFromWallet(ctx: StandinContext, amount: number): boolean {
  if (amount > pointsOf(ctx)) return false;
  setPoints(ctx, pointsOf(ctx) - amount);
  return true;
}

/**
 * Credits the wallet and records the entry as new points, to be notified once. The app tells
 * notifications apart by `created_at`, so two in the same second get successive times.
 */
export function earn(ctx: StandinContext, entry: PointLog): void {
  const logs = listOf(ctx, 'pointLogs');
  const latest = Math.max(0, ...logs.map((log) => log.created_at ?? 0));
  setPoints(ctx, pointsOf(ctx) + (entry.point ?? 0));
  logs.unshift({ ...entry, created_at: Math.max(now(), latest + 1), is_new: true });
}

/** Credits the wallet without a history entry (a survey's points). */
export function credit(ctx: StandinContext, amount: number): void {
  setPoints(ctx, pointsOf(ctx) + amount);
}
