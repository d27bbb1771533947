/*
 * Checks the award page's rules as plain function calls on literal awards: which are kept and how
 * they are grouped, what is left to hand out, which can be shared, and how members and their
 * points read. Two builders make awards that pass the page's filter unless a case spoils one
 * figure. `ids` then reduces a result to its ids, so a case can compare both the choice and the
 * order.
 */
import type { Award } from '@/services/records';

import {
  awardGroups,
  pointsLeft,
  sharableAwards,
  sharableLeft,
  sortManager,
  specialCount,
  usedLabel,
} from './awardRules';

/**
 * `extra` is spread last, so a case can add a flag or override any of the defaults.
 */
const normal = (id: number, point: number, usage_point: number, extra: Award = {}): Award => ({
  id,
  award_type: 'normal',
  point,
  usage_point,
  status: 'active',
  ...extra,
});
/**
 * The defaults are exactly what keeps a special award: nothing used and the status active.
 * Changing either one drops it.
 */
const special = (id: number, usage_point = 0, status = 'active'): Award => ({
  id,
  award_type: 'special',
  point: 100,
  usage_point,
  status,
});

const ids = (awards: Award[]) => awards.map((award) => award.id);

describe('awardGroups', () => {
  // Each row gives the reply and the expected groups as type and ids. In the mixed row, 1, 2, 3, 4
  // becomes 2, 4 under normal and 1, 3 under special.
  it.each<[string, Award[], [string, (number | undefined)[]][]]>([
    ['nothing', [], []],
    [
      'normal before special, reply order kept',
      [special(1), normal(2, 10, 0), special(3), normal(4, 5, 1)],
      [
        ['normal', [2, 4]],
        ['special', [1, 3]],
      ],
    ],
    [
      'a normal award fully used is left out',
      [normal(1, 10, 10), normal(2, 10, 9)],
      [['normal', [2]]],
    ],
    // Overdrawn: used above its points. It has nothing left and is left out.
    ['an overdrawn normal award is left out', [normal(1, 10, 40)], []],
    ['a used special award is left out', [special(1, 5), special(2)], [['special', [2]]]],
    ['an inactive special award is left out', [special(1, 0, 'inactive')], []],
    ['another type is left out', [{ id: 1, award_type: 'bonus', point: 5, usage_point: 0 }], []],
    ['only specials: one group', [special(1), special(2)], [['special', [1, 2]]]],
  ])('%s', (_name, awards, expected) => {
    const groups = awardGroups(awards);
    expect(groups.map((group) => [group.type, ids(group.data)])).toEqual(expected);
    // A group's id is its position in the result, counted from 0.
    expect(groups.map((group) => group.id)).toEqual(expected.map((_row, index) => index));
  });

  it('counts the special awards listed', () => {
    expect(specialCount(awardGroups([special(1), normal(2, 5, 0), special(3)]))).toBe(2);
    expect(specialCount(awardGroups([normal(2, 5, 0)]))).toBe(0);
  });

  // The sort would put 2 before 1. It must run on the filtered copy, or the caller's array would
  // change order.
  it('leaves the reply as it came', () => {
    const reply = [special(1), normal(2, 10, 0)];
    awardGroups(reply);
    expect(ids(reply)).toEqual([1, 2]);
  });
});

describe('points left', () => {
  // The two figures subtract different totals: 100 - 40 leaves 60, while 100 - 70 leaves 30.
  // Overdrawn, 100 - 140 is -40 and is raised to 0.
  it.each<[string, Award, number, number]>([
    ['some used', { point: 100, usage_point: 40, total_usage_point: 70 }, 60, 30],
    ['none used, figures absent', { point: 100 }, 100, 100],
    ['overdrawn', { point: 100, usage_point: 140, total_usage_point: 150 }, 0, 0],
  ])('%s', (_name, award, left, sharable) => {
    expect(pointsLeft(award)).toBe(left);
    expect(sharableLeft(award)).toBe(sharable);
  });
});

it('the sharable block takes every sharable award of the reply, kept or not', () => {
  // `awardGroups` would drop this award, as 10 - 10 leaves nothing, yet the sharable list still
  // holds it. The third award passes without any type.
  const used = normal(1, 10, 10, { is_sharable: true });
  expect(ids(sharableAwards([used, normal(2, 10, 0), { id: 3, is_sharable: true }]))).toEqual([
    1, 3,
  ]);
});

describe('sortManager', () => {
  const users = [
    { user: { id: 1, name: 'An' }, usage_point: 5 },
    { user: { id: 2, name: 'Binh' }, usage_point: 0 },
    { user: { id: 101, name: 'Lan' }, usage_point: 50 },
  ];

  // The name sits in a nested object, so copying the list alone would not be enough: "Me" would
  // also show up in the stored user.
  it('moves the signed-in user first as "Me", others in order, the stored list untouched', () => {
    const sorted = sortManager(users, 101, 'Me');
    expect(sorted.map((entry) => entry.user?.name)).toEqual(['Me', 'An', 'Binh']);
    expect(users.map((entry) => entry.user.name)).toEqual(['An', 'Binh', 'Lan']);
  });

  it('keeps the reply order without the user', () => {
    // No member has id 7, so nobody is moved or renamed; a null list gives an empty one.
    expect(sortManager(users, 7, 'Me').map((entry) => entry.user?.id)).toEqual([1, 2, 101]);
    expect(sortManager(null, 7, 'Me')).toEqual([]);
  });

  it.each([
    [50, '-50'],
    [0, '0'],
    [undefined, '0'],
  ])('shows %p used as %p', (used, label) => {
    expect(usedLabel(used)).toBe(label);
  });
});
