/*
 * Checks the catalogue's rules as plain functions, without rendering or a store: tables of inputs
 * and expected results cover group names, grouping, price texts, the Claim button and the chips.
 * The search of `SearchInput` is run over groups built by `groupRewards`, so the two are tested
 * together.
 */
import type { Reward } from '@/services/records';
import { searchByName } from '@/ui/components/SearchInput';

import {
  categoryChips,
  claimDisabled,
  formerPriceText,
  groupName,
  groupRewards,
  priceText,
} from './catalogueRules';

/**
 * `extra` is spread last, so a row can add prices or override the id and name.
 */
const reward = (id: number, name: string | undefined, extra: Partial<Reward> = {}): Reward => ({
  id,
  name,
  ...extra,
});
/**
 * Cuts groups down to names and ids, so one comparison covers the order of the groups and of the
 * rewards inside each.
 */
const shape = (rewards: Reward[]) =>
  groupRewards(rewards).map((group) => [group.name, group.item.map((item) => item.id)]);

describe('groupName', () => {
  // The name is cut after the first "VND" and the rest is kept as it is, leading space included:
  // "VND VND twice" gives " VND twice". Without "VND" the whole name counts, and a missing name
  // gives "".
  it.each([
    ['50,000 VND Highlands Coffee', ' Highlands Coffee'],
    ['100VNDGrab', 'Grab'],
    ['Fund', 'Fund'],
    ['VND VND twice', ' VND twice'],
    ['', ''],
    [undefined, ''],
  ])('%j groups under %j', (name, group) => expect(groupName(name)).toBe(group));
});

describe('groupRewards', () => {
  // A group stands where its first reward stood, so Coffee with 1 and 3 comes before Fund with 2.
  // The number row matches how JavaScript orders the keys of a plain object: whole numbers rising,
  // then the rest as inserted. A Map would put "100" before "20". "007" and " 5" are not in the
  // plain form of a number, so they stay among the rest.
  it.each<[string, Reward[], [string, number[]][]]>([
    [
      'amounts of one offer form one group, in list order',
      [reward(1, '50,000 VND Coffee'), reward(2, 'Fund'), reward(3, '20,000 VND Coffee')],
      [
        [' Coffee', [1, 3]],
        ['Fund', [2]],
      ],
    ],
    [
      'a name without VND groups with the same whole name only',
      [reward(1, 'Fund'), reward(2, 'Fund'), reward(3, 'Funds')],
      [
        ['Fund', [1, 2]],
        ['Funds', [3]],
      ],
    ],
    [
      'whole-number names first, rising; "007" and " 5" are not whole numbers',
      [
        reward(1, 'Grab'),
        reward(2, '100'),
        reward(3, '007'),
        reward(4, 'x VND 5'),
        reward(5, '20'),
      ],
      [
        ['20', [5]],
        ['100', [2]],
        ['Grab', [1]],
        ['007', [3]],
        [' 5', [4]],
      ],
    ],
    [
      'rewards without a name group under ""',
      [reward(1, undefined), reward(2, ''), reward(3, 'Grab')],
      [
        ['', [1, 2]],
        ['Grab', [3]],
      ],
    ],
    ['no rewards, no groups', [], []],
  ])('%s', (_name, rewards, groups) => expect(shape(rewards)).toEqual(groups));
});

describe('the search over groups', () => {
  const groups = groupRewards([
    reward(1, '50,000 VND Phở Hà Nội'),
    reward(2, '20,000 VND Cà phê Đà Lạt'),
    reward(3, 'Quỹ Từ thiện'),
  ]);
  // Accents and case are ignored on both sides. "đ" needs its own rows because Unicode
  // normalisation does not split it into "d" and a mark, as it does with "à".
  it.each([
    ['pho', [' Phở Hà Nội']],
    ['ca phe da lat', [' Cà phê Đà Lạt']],
    ['ĐÀ', [' Cà phê Đà Lạt']],
    ['tu thien', ['Quỹ Từ thiện']],
    ['', [' Phở Hà Nội', ' Cà phê Đà Lạt', 'Quỹ Từ thiện']],
    ['grab', []],
  ])('%j keeps %j', (text, names) =>
    expect(searchByName(groups, text).map((group) => group.name)).toEqual(names),
  );
});

describe('price cells', () => {
  // The space after "points" is part of the expected text, while "point" has none. A missing price
  // counts as 0, and a former price appears only when it is set and differs from the current one,
  // as 10 does from a missing price.
  it.each<[Reward, string, string | null]>([
    [reward(1, 'a', { point: 50, source_point: 60 }), '50 points ', '60 points '],
    [reward(1, 'a', { point: 50, source_point: null }), '50 points ', null],
    [reward(1, 'a', { point: 50, source_point: 50 }), '50 points ', null],
    [reward(1, 'a', { point: 1 }), '1 point', null],
    [reward(1, 'a', {}), '0 point', null],
    [reward(1, 'a', { source_point: 10 }), '0 point', '10 points '],
  ])('%j shows %j and, struck through, %j', (item, price, former) => {
    expect(priceText(item.point)).toBe(price);
    expect(formerPriceText(item)).toBe(former);
  });
});

describe('Claim', () => {
  // A balance equal to the price is enough, and a missing price counts as 0, so even 0 points will
  // do. An unknown balance is not treated as 0: null stays disabled at a price of 0.
  it.each([
    [40, 50, true],
    [40, 30, false],
    [50, 50, false],
    [0, undefined, false],
    // Until the balance is known nothing can be claimed.
    [undefined, 30, true],
    [null, 0, true],
  ])('with %j points and a price of %j is disabled: %j', (myPoint, point, disabled) =>
    expect(claimDisabled(myPoint, { point })).toBe(disabled),
  );
});

describe('category chips', () => {
  // A category without a value keeps its chip, with an empty label, so the chips still match the
  // company's list one to one.
  const categories = [
    { key: 'food', value: { vi: 'Ẩm thực', en: 'Food' } },
    { key: 'charity', value: { vi: 'Từ thiện', en: 'Charity' } },
    { key: 'odd', value: null },
  ];
  // The language picks between `en` and `vi` for the company's categories; the first label is
  // "All" in both rows, and the keys do not depend on the language.
  it.each([
    ['ENG', ['All', 'Food', 'Charity', '']],
    ['VNI', ['All', 'Ẩm thực', 'Từ thiện', '']],
  ] as const)('in %s: "all" first, then the company\'s, labelled %j', (language, labels) => {
    const chips = categoryChips(categories, language);
    expect(chips.map((chip) => chip.key)).toEqual(['all', 'food', 'charity', 'odd']);
    expect(chips.map((chip) => chip.label)).toEqual(labels);
  });
});
