/*
 * Checks the point rules as plain functions, without rendering the form. Most rules are run over
 * tables whose rows hold the inputs and the expected result, with the limits written out in each
 * row that needs them. The expected error texts are literal, so rewording those strings breaks the
 * `pointError` rows.
 */
import {
  availablePoints,
  isAcceptedAmount,
  isFixedAmount,
  needsConfirmation,
  pointError,
  pointsLeft,
  toggleSelection,
} from './sendPointRules';
import type { PointLimits } from './sendPointRules';

describe('pointError', () => {
  // The rows also pin the order of the checks: with nobody chosen, an amount of 1 under a minimum
  // of 5 still reports the missing selection. The total is what counts against the balance, so 20
  // for three people needs 60 and fails at 50, while two people need 40 and pass.
  it.each<[string, number, number, PointLimits, string | null]>([
    ['no one chosen', 20, 0, { totalPoint: 100 }, 'Please select your employee to give out'],
    [
      'no one chosen beats the bounds',
      1,
      0,
      { totalPoint: 0, minPointToShare: 5 },
      'Please select your employee to give out',
    ],
    ['below the minimum', 4, 1, { totalPoint: 100, minPointToShare: 5 }, 'Min point is 5'],
    ['at the minimum', 5, 1, { totalPoint: 100, minPointToShare: 5 }, null],
    ['above the maximum', 11, 1, { totalPoint: 100, maxPointToShare: 10 }, 'Max point is 10'],
    ['no maximum', 100, 1, { totalPoint: 100, maxPointToShare: null }, null],
    ['not enough for three', 20, 3, { totalPoint: 50 }, 'Not enough point to share'],
    ['enough for two', 20, 2, { totalPoint: 50 }, null],
    ['zero with no minimum', 0, 1, { totalPoint: 0 }, null],
    ['a debt gives nothing', 1, 1, { totalPoint: -50 }, 'Not enough point to share'],
    ['a debt still allows 0', 0, 1, { totalPoint: -50 }, null],
  ])('%s', (_case, amount, people, limits, expected) => {
    expect(pointError(amount, people, limits)).toBe(expected);
  });
});

describe('pointsLeft', () => {
  // In the last row the debt of 50 counts as 0 available, so 0 is left rather than -50.
  it.each([
    [50, 20, 2, 10],
    [100, 0, 3, 100],
    [-50, 0, 1, 0],
  ])('of %d after %d to %d people is %d', (total, amount, people, expected) => {
    expect(pointsLeft(total, amount, people)).toBe(expected);
  });

  it('counts a missing total as none', () => {
    expect(availablePoints(Number.NaN)).toBe(0);
  });
});

describe('toggleSelection', () => {
  it('keeps the order of choosing when one is taken out', () => {
    // Each call returns a new array, so the result has to be carried into the next call.
    let selected = toggleSelection([], 1, false);
    selected = toggleSelection(selected, 2, false);
    selected = toggleSelection(selected, 3, false);
    expect(toggleSelection(selected, 2, false)).toEqual([1, 3]);
  });

  // A second tap on the chosen person clears the choice, so a single choice can go back to nobody.
  it.each([
    [[], 1, [1]],
    [[1], 2, [2]],
    [[2], 2, []],
  ])('with a single choice, %j and a tap on %d give %j', (selected, id, expected) => {
    expect(toggleSelection(selected, id, true)).toEqual(expected);
  });
});

describe('amount rules', () => {
  // The empty text must pass, or the user could not clear the field.
  it.each([
    ['12', true],
    ['', true],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
  ])('the amount input takes %j: %s', (text, expected) => {
    expect(isAcceptedAmount(text)).toBe(expected);
  });

  // Two null bounds are equal to each other but fix nothing, which the last row guards.
  it.each<[PointLimits, boolean]>([
    [{ totalPoint: 0, minPointToShare: 5, maxPointToShare: 5 }, true],
    [{ totalPoint: 0, minPointToShare: 5, maxPointToShare: 10 }, false],
    [{ totalPoint: 0, minPointToShare: null, maxPointToShare: null }, false],
  ])('%j fixes the amount: %s', (limits, expected) => {
    expect(isFixedAmount(limits)).toBe(expected);
  });

  // Only 60 against 50 asks; a line of 0 or null switches the question off.
  it.each([
    [20, 3, 50, true],
    [20, 2, 50, false],
    [20, 3, 0, false],
    [20, 3, null, false],
  ])('%d to %d people against a warning at %s asks: %s', (point, people, warning, expected) => {
    expect(needsConfirmation(point, people, warning)).toBe(expected);
  });
});
