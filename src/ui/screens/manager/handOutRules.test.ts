/*
 * Checks the rules that decide whether an award can go to the chosen members, for an equal split
 * of a special award and for a typed amount of a general-purpose one. A problem is the text to
 * show, and null means the hand-out may go ahead. The tables also fix which problem wins when
 * several apply.
 */
import type { Award } from '@/services/records';

import {
  acceptsAmount,
  amountMessage,
  amountOf,
  amountProblem,
  availablePoints,
  pointsEach,
  splitProblem,
} from './handOutRules';

/**
 * Written out here instead of read from the string table, so a changed wording there fails these
 * tests.
 */
const PLEASE_CHOOSE = 'Please choose employee !';
const ONLY_ONE = 'Only choose 1 employee !';
const NOT_ENOUGH = 'Not enough point to share';
const SELECT = 'Please select your employee to give out';

describe('the split of a special award', () => {
  const divisible: Award = { point: 100, is_divisible: true };
  const whole: Award = { point: 100, is_divisible: false };

  // Columns: award, members, points each, problem. 100 among 3 is 33.3, cut to 33, so 1 point goes
  // to nobody. The member check comes before the indivisible check, and that before the one-point
  // minimum.
  it.each<[string, Award, number, number, string | null]>([
    ['nobody chosen', divisible, 0, 0, PLEASE_CHOOSE],
    ['three share 100: 33 each, the rest to nobody', divisible, 3, 33, null],
    ['one member takes it whole', whole, 1, 100, null],
    ['an indivisible award to two', whole, 2, 50, ONLY_ONE],
    ['an indivisible award to nobody asks for a member first', whole, 0, 0, PLEASE_CHOOSE],
    ['under a point each', { point: 2, is_divisible: true }, 3, 0, NOT_ENOUGH],
    ['an award of no points', { point: 0, is_divisible: true }, 1, 0, NOT_ENOUGH],
    ['exactly a point each', { point: 3, is_divisible: true }, 3, 1, null],
  ])('%s', (_name, award, members, each, problem) => {
    expect(pointsEach(award, members)).toBe(each);
    expect(splitProblem(award, members)).toBe(problem);
  });
});

describe('the amount of a general-purpose award', () => {
  // The whole text must be digits, so a sign, a decimal point or a leading space refuses it.
  it.each([
    ['', true],
    ['120', true],
    ['12a', false],
    ['-5', false],
    ['1.5', false],
    [' 3', false],
  ])('the field takes %p: %p', (text, accepted) => {
    expect(acceptsAmount(text)).toBe(accepted);
  });

  // The empty field needs its own answer, since parsing it would give NaN.
  it.each([
    ['', 0],
    ['007', 7],
  ])('%p reads as %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  it.each<[string, Award, number]>([
    ['some used', { point: 100, usage_point: 40 }, 60],
    ['overdrawn', { point: 100, usage_point: 130 }, 0],
    ['figures absent', {}, 0],
  ])('points available, %s', (_name, award, available) => {
    expect(availablePoints(award)).toBe(available);
  });

  // All rows have 60 points available. Two at 30 use 60 and leave 0, which is still allowed; two
  // at 31 need 62 and are refused.
  it.each<[string, number, number, string | null, string | null]>([
    ['nobody chosen', 10, 0, SELECT, SELECT],
    ['two at 30 of 60', 30, 2, null, '0 point left after giving'],
    ['two at 31 of 60', 31, 2, NOT_ENOUGH, NOT_ENOUGH],
    ['one at 20 of 60', 20, 1, null, '40 point left after giving'],
    // 0 passes: SEND is enabled and then asks for points.
    ['an amount of 0', 0, 1, null, null],
  ])('%s', (_name, amount, members, problem, message) => {
    expect(amountProblem(amount, members, 60)).toBe(problem);
    expect(amountMessage(amount, members, 60)?.text ?? null).toBe(message);
  });

  // 10 - 20 is raised to 0 available, so even 1 point to one member falls short.
  it('an overdrawn award refuses any amount', () => {
    expect(amountProblem(1, 1, availablePoints({ point: 10, usage_point: 20 }))).toBe(NOT_ENOUGH);
  });
});
