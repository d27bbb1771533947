import { Strings } from '@/ui/strings';

import type { PersonId } from './types';

export type PointLimits = {
  totalPoint: number;
  minPointToShare?: number | null;
  maxPointToShare?: number | null;
};

const given = (bound: number | null | undefined): bound is number =>
  bound !== null && bound !== undefined;

/** Points that can be given: nobody gives points they do not have, so a debt gives none. */
export function availablePoints(totalPoint: number): number {
  return Number.isFinite(totalPoint) && totalPoint > 0 ? totalPoint : 0;
}

/** The amount text as a number; empty gives 0. */
export function amountValue(amount: string): number {
  return Number(amount) || 0;
}

/** The amount input takes only digits; anything else leaves the field as it was. */
export function isAcceptedAmount(text: string): boolean {
  return /^\d*$/.test(text);
}

/** With equal bounds the amount is fixed at them and cannot be edited. */
export function isFixedAmount({ minPointToShare, maxPointToShare }: PointLimits): boolean {
  return given(maxPointToShare) && maxPointToShare === minPointToShare;
}

/** The first rule the amount and the selection break, or null when they break none. */
export function pointError(amount: number, people: number, limits: PointLimits): string | null {
  const { minPointToShare, maxPointToShare, totalPoint } = limits;
  if (people === 0) return Strings.errSelectTeamShare;
  if (given(minPointToShare) && amount < minPointToShare) {
    return Strings.minPointLimit + minPointToShare;
  }
  if (given(maxPointToShare) && amount > maxPointToShare) {
    return Strings.maxPointLimit + maxPointToShare;
  }
  if (amount * people > availablePoints(totalPoint)) return Strings.notEnoughPoint;
  return null;
}

/** A row tap: toggles the person, or, for a single choice, chooses them alone. */
export function toggleSelection(
  selected: readonly PersonId[],
  id: PersonId,
  singleSelect: boolean,
): PersonId[] {
  if (singleSelect) return selected.includes(id) ? [] : [id];
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}

/** What the form leaves after giving the amount to each chosen person. */
export function pointsLeft(totalPoint: number, amount: number, people: number): number {
  return availablePoints(totalPoint) - amount * people;
}

/** The confirmation is asked when the total given goes beyond the warning line. */
export function needsConfirmation(
  point: number,
  people: number,
  warningPoint: number | null | undefined,
): boolean {
  return Boolean(warningPoint) && point * people > (warningPoint as number);
}
