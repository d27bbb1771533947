/*
 * Sorts a small list by a plain and a dotted property path in both directions and compares the
 * order of the names.
 */
import { sortStringArray } from './sortStringArray';

/**
 * A function, because the sort works in place: a shared array would carry one case's order into
 * the next.
 */
const people = () => [
  { name: 'Chi', team: { name: 'B' } },
  { name: 'an', team: { name: 'C' } },
  { name: 'Bảo' },
  { name: 'Ánh', team: { name: 'A' } },
];

describe('sortStringArray', () => {
  it.each<[string, boolean | number | undefined, string[]]>([
    ['name', 1, ['an', 'Ánh', 'Bảo', 'Chi']],
    ['name', true, ['an', 'Ánh', 'Bảo', 'Chi']],
    ['name', undefined, ['an', 'Ánh', 'Bảo', 'Chi']],
    ['name', 0, ['Chi', 'Bảo', 'Ánh', 'an']],
    ['name', false, ['Chi', 'Bảo', 'Ánh', 'an']],
    // A missing value sorts as the empty text.
    ['team.name', 1, ['Bảo', 'Ánh', 'Chi', 'an']],
  ])('by %p with %p', (path, ascending, expected) => {
    const list = people();
    const sorted = sortStringArray(list, path, ascending);
    // Identity, not equality: the caller's own array comes back.
    expect(sorted).toBe(list);
    expect(sorted.map((person) => person.name)).toEqual(expected);
  });

  it('gives an empty list when none is given', () => {
    expect(sortStringArray(undefined, 'name')).toEqual([]);
  });
});
