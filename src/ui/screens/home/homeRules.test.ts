/*
 * Tables of inputs and expected results for the pure rules behind Home: the points texts, the
 * carousel's slides and reaction totals, the shape of a section and the department chips. The
 * rules are called directly on small literal records, so nothing is rendered and no case depends
 * on another. Odd input, such as a missing list or the error marker, stands next to the plain
 * cases.
 */
import type { Announcement } from '@/services/records';
import {
  awardPointsText,
  carouselSlides,
  countReaction,
  departmentChips,
  keptDepartment,
  pointsText,
  sectionShape,
} from './homeRules';

describe('the points text', () => {
  // Plural texts end in a space and singular ones do not, so the strings must match to the last
  // character. Zero and minus one take the singular.
  it.each<[unknown, string]>([
    [0, '0 point'],
    [1, '1 point'],
    [-1, '-1 point'],
    [25, '25 points '],
    [-3, '-3 points '],
    [undefined, 'Loading..'],
    [null, 'Loading..'],
    [Number.NaN, 'Loading..'],
  ])('%p reads %p', (myPoint, text) => {
    expect(pointsText(myPoint)).toBe(text);
  });

  // Unlike the balance, an entry without a figure reads as zero, not as loading.
  it.each<[unknown, string]>([
    [1, '1 point'],
    [3, '3 points '],
    [undefined, '0 point'],
  ])('an entry of %p reads %p', (point, text) => {
    expect(awardPointsText(point)).toBe(text);
  });
});

describe('the carousel', () => {
  it.each<[string, Announcement['reactions'], number]>([
    ['quantities 2, 0 and 5', [{ quantity: 2 }, { quantity: 0 }, { quantity: 5 }], 7],
    ['an entry without a quantity', [{ quantity: 2 }, {}], 2],
    ['no list', null, 0],
  ])('the reaction total of %s', (_name, reactions, total) => {
    expect(countReaction({ reactions })).toBe(total);
  });

  it('shows the normal announcements only, in order, and never the error marker', () => {
    const list = [
      { id: 1, announcement_type: 'normal' },
      { id: 2, announcement_type: 'document' },
      { id: 3, announcement_type: 'normal' },
    ];
    expect(carouselSlides(list).map((item) => item.id)).toEqual([1, 3]);
    expect(carouselSlides(['Error'] as never)).toEqual([]);
  });
});

describe('a section', () => {
  const one = [{ id: 1 }];
  const two = [{ id: 1 }, { id: 2 }];
  // The first row passes two items while loading, which shows that the loading flag wins over a
  // list already held.
  it.each<[string, Announcement[] | undefined, boolean, boolean, string]>([
    ['loading', two, true, false, 'spinner'],
    ['no list yet', undefined, false, false, 'spinner'],
    ['one item', one, false, false, 'single'],
    ['two items', two, false, false, 'row'],
    ['none', [], false, false, 'empty'],
    ['none, hidden when empty', [], false, true, 'hidden'],
    ['one, hidden when empty', one, false, true, 'single'],
    ['the error marker counts as none', ['Error'] as never, false, false, 'empty'],
  ])('%s', (_name, list, loading, hideIfEmpty, shape) => {
    expect(sectionShape(list, loading, hideIfEmpty)).toBe(shape);
  });
});

describe('the department chips', () => {
  // Record ids differ from department ids, so a chip built from the wrong one would fail. Record
  // 12 has no department and must yield no chip.
  const records = [
    { id: 11, department: { id: 4, name: 'Sales' } },
    { id: 12, department: null },
    { id: 13, department: { id: 7, name: 'People' } },
  ];

  it('are "All" then each named department, by department id', () => {
    expect(departmentChips(records)).toEqual([
      { id: -1, value: 'All' },
      { id: 4, value: 'Sales' },
      { id: 7, value: 'People' },
    ]);
  });

  it.each<[string, number, number]>([
    ['a listed department stays chosen', 7, 7],
    ['a department gone falls back to All', 9, -1],
    ['All stays All', -1, -1],
  ])('%s', (_name, chosen, kept) => {
    expect(keptDepartment(departmentChips(records), chosen)).toBe(kept);
  });
});
