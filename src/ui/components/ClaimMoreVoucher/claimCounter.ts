/** What the counter allows at a count, for a price per voucher and a balance. */
export type ClaimCounter = {
  cost: number;
  plusDisabled: boolean;
  confirmDisabled: boolean;
  overBudget: boolean;
};

/** One step of the counter; it never goes below 0. */
export function stepCount(count: number, step: 1 | -1): number {
  return Math.max(0, count + step);
}

/**
 * "+" stops only once the cost goes beyond the balance, so the counter can show one voucher more
 * than the balance pays for; that count carries the warning and cannot be confirmed.
 */
export function claimCounter(count: number, price: number, balance: number): ClaimCounter {
  const cost = price * count;
  if (count === 0) return { cost, plusDisabled: false, confirmDisabled: true, overBudget: false };
  if (cost > balance) return { cost, plusDisabled: true, confirmDisabled: true, overBudget: true };
  return { cost, plusDisabled: false, confirmDisabled: false, overBudget: false };
}
