import type { Award } from '@/services/records';
import { Strings } from '@/ui/strings';

/* The checks of the two award modals that choose members from the team. */

/** The points each chosen member gets of a special award: the whole part of an equal split. */
export function pointsEach(award: Award, members: number): number {
  return members > 0 ? Math.trunc((award.point ?? 0) / members) : 0;
}

/**
 * Why a special award cannot go to the chosen members, or null when it can. An indivisible
 * award goes whole to one member; a split that leaves under a point each sends nothing.
 */
export function splitProblem(award: Award, members: number): string | null {
  if (members === 0) return Strings.plsChooseEmployee;
  if (award.is_divisible !== true && members >= 2) return Strings.onlyChooseOne;
  if (pointsEach(award, members) < 1) return Strings.notEnoughPoint;
  return null;
}

/** The points of a general-purpose award left to hand out; an overdrawn award has none. */
export function availablePoints(award: Award): number {
  return Math.max(0, Math.abs(award.point ?? 0) - Math.abs(award.usage_point ?? 0));
}

/** The amount field takes digits only; an empty field is allowed. */
export const acceptsAmount = (text: string) => /^\d*$/.test(text);

/** The amount as a whole number; 0 for an empty field. */
export const amountOf = (text: string) => (text === '' ? 0 : parseInt(text, 10));

/** Why the amount cannot go to the chosen members, or null when it can. */
export function amountProblem(amount: number, members: number, available: number): string | null {
  if (members === 0) return Strings.errSelectTeamShare;
  if (available - amount * members < 0) return Strings.notEnoughPoint;
  return null;
}

export type AmountMessage = { text: string; isError: boolean } | null;

/** What shows beside the amount: nothing until a positive amount, else the error or what is left. */
export function amountMessage(amount: number, members: number, available: number): AmountMessage {
  if (!(amount > 0)) return null;
  const problem = amountProblem(amount, members, available);
  if (problem) return { text: problem, isError: true };
  return { text: `${available - amount * members} ${Strings.pointLeftGiving}`, isError: false };
}
