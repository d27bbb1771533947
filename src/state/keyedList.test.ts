/*
 * Checks when listForKey hands over a stored list: the stored key must be strictly equal to the
 * wanted one, and the caller gets a copy.
 */
import { errorMarker } from './errorMarker';
import { listForKey, type ListKey } from './keyedList';

const rows = [{ id: 1 }, { id: 2 }];

describe('listForKey', () => {
  // Undefined means the stored reply is not for this key, while an empty array means it is but
  // holds no rows; the two must stay distinct.
  it.each<[string, unknown, ListKey | undefined, ListKey, unknown]>([
    ['the key asked for', rows, 7, 7, rows],
    ['an earlier award or member', rows, 7, 8, undefined],
    ['a status filter', rows, 'pending', 'pending', rows],
    ['another filter', rows, 'pending', 'approved', undefined],
    // "All" asks with an empty status: a stored key of "" is a real key, not "none".
    ['the empty status of "All"', rows, '', '', rows],
    ['"All" against no reply yet', rows, undefined, '', undefined],
    ['a number never matches its text', rows, 7, '7', undefined],
    ['the error marker of a reply without data', errorMarker(), 'rejected', 'rejected', []],
    ['no list stored with the key', undefined, 7, 7, []],
  ])('%s', (_name, list, storedKey, wanted, expected) => {
    expect(listForKey(list as never, storedKey, wanted)).toEqual(expected);
  });

  it('hands a copy, so a screen never changes the stored list', () => {
    // The table compares by value and would pass for the stored array itself, so only this push
    // shows that a copy is returned.
    const shown = listForKey(rows, 1, 1)!;
    shown.push({ id: 3 });
    expect(rows).toHaveLength(2);
  });
});
