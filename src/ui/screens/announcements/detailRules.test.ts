/*
 * Table-driven checks of the pure rules behind the announcement detail: its title, whether it
 * takes comments, which reaction the bar starts from, which reactions are sent, and which program
 * record is shown. The rules are called directly on plain records, with no screen rendered. The
 * cases turn mostly on precedence: what the store holds for an id comes before the tapped record,
 * and an error marker counts as no list.
 */
import type { Announcement } from '@/services/records';
import { errorMarker } from '@/state/voucher';

import {
  detailTitle,
  isReaction,
  programFor,
  startingReaction,
  takesComments,
} from './detailRules';

/**
 * A one-entry `my_reactions` list. `startingReaction` reads only the first entry's
 * `reaction_type`, so the quantity has no effect here.
 */
const mine = (type: number) => [{ reaction_type: type, quantity: 1 }];
const normal: Announcement = { id: 5, name: 'Picnic', announcement_type: 'normal' };
const doc: Announcement = { id: 6, name: 'Handbook', announcement_type: 'document' };

// The last row has no name, so the title falls back to an empty string instead of undefined.
it.each<[Announcement, string]>([
  [normal, 'Announcement Detail'],
  [doc, 'Handbook'],
  [{ id: 7, announcement_type: 'learning' }, ''],
])('the title of %o is %j', (item, title) => {
  expect(detailTitle(item)).toBe(title);
});

// Both conditions must hold: company 27 refuses even a plain announcement, and a document is
// refused in company 25, where a plain one is accepted.
it.each<[Announcement, number, boolean]>([
  [normal, 25, true],
  [normal, 27, false],
  [doc, 25, false],
])('%o in company %d takes comments: %s', (item, company, expected) => {
  expect(takesComments(item, company)).toBe(expected);
});

describe('the reaction the bar starts from', () => {
  // Columns after the case name: the tapped item, the feed, the comment lists, the expected type.
  // The first record found with id 5 wins whole. In the empty-list row the feed's record has no
  // first reaction, so the result is 0, not the tapped item's 1.
  it.each<[string, Announcement, unknown[] | undefined, unknown[] | undefined, number]>([
    ['none anywhere', normal, [], [], 0],
    ['the tapped item’s own', { ...normal, my_reactions: mine(3) }, [], [], 3],
    ['the feed’s, written by the last reaction', normal, [{ id: 5, my_reactions: mine(2) }], [], 2],
    [
      'the comment lists’, when the feed lacks it',
      normal,
      [{ id: 4 }],
      [{ id: 5, my_reactions: mine(4) }],
      4,
    ],
    [
      'the feed’s empty list over the item’s',
      { ...normal, my_reactions: mine(1) },
      [{ id: 5, my_reactions: [] }],
      [],
      0,
    ],
    [
      'the item’s, past an error marker',
      { ...normal, my_reactions: mine(1) },
      errorMarker(),
      undefined,
      1,
    ],
  ])('%s', (_case, item, announcements, lists, expected) => {
    expect(startingReaction(item, announcements, lists)).toBe(expected);
  });
});

// 0 and 5 sit just outside the accepted range of 1 to 4.
it.each([
  [0, false],
  [1, true],
  [2, true],
  [4, true],
  [5, false],
])('reaction %d is sent: %s', (type, expected) => {
  expect(isReaction(type)).toBe(expected);
});

describe('a program', () => {
  const tapped: Announcement = { id: 8, is_program: true, checklists: [{ id: 1 }] };
  const current: Announcement = { id: 8, is_program: true, checklists: [{ id: 1 }, { id: 2 }] };

  it.each<[string, unknown[] | undefined, Announcement | undefined]>([
    ['is found by id in the current activities', [{ id: 3 }, current], current],
    ['is gone when the feed no longer lists it', [{ id: 3 }], undefined],
    ['is the tapped record past an error marker', errorMarker(), tapped],
    ['is the tapped record before any list', undefined, tapped],
  ])('%s', (_case, activities, expected) => {
    // `toBe` compares by reference, so it tells which record came back even though both share id
    // 8.
    expect(programFor(tapped, activities)).toBe(expected);
  });
});
