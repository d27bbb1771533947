/*
 * Sends the same reaction action to the voucher and the user reducer and checks the announcement
 * list each one holds. Two small helpers start a reducer from a given list and return the list
 * afterwards, so every case runs against both slices. Together the cases cover a replaced
 * reaction, untouched neighbours and records that must change nothing.
 */
import type { UnknownAction } from 'redux';

import type { Announcement } from '@/services/records';
import { errorMarker } from '@/state/errorMarker';
import { initialUserState, userReducer } from '@/state/user/reducer';
import { initialVoucherState, voucherReducer, voucherTypes } from '@/state/voucher';

/* A reaction the backend took is written into both lists that hold the announcement. */

const liked = [{ reaction_type: 1, quantity: 1 }];
/**
 * Announcement 1 already has a reaction and totals, announcement 2 has neither, so one list serves
 * both a changed and a first reaction.
 */
const announcements: Announcement[] = [
  { id: 1, name: 'Picnic', my_reactions: liked, reactions: [{ reaction_type: 1, quantity: 4 }] },
  { id: 2, name: 'Townhall' },
];

const reacted = (record: unknown): UnknownAction => ({
  type: voucherTypes.REACT_ANNOUNCEMENTS_SUCCESS,
  payload: record,
});

/**
 * The list is a parameter so that a case can store the error marker in place of the announcements.
 */
const inVoucher = (record: unknown, list: unknown[] = announcements) =>
  voucherReducer({ ...initialVoucherState, Announcements: list as Announcement[] }, reacted(record))
    .Announcements;
const inUser = (record: unknown, list: unknown[] = announcements) =>
  userReducer({ ...initialUserState, messageAnnoutment: list as Announcement[] }, reacted(record))
    .messageAnnoutment;

describe.each([
  ['Announcements', inVoucher],
  ['messageAnnoutment', inUser],
])('a reaction in %s', (_list, after) => {
  // The second number is the announcement's id, the third the new type: for id 1 the old type 1
  // gives way to type 2 and is not kept beside it.
  it.each([
    ['a first reaction', 2, 4],
    ['a changed reaction', 1, 2],
  ])('%s becomes the announcement’s my_reactions', (_case, id, type) => {
    const list = after({ announcement_id: id, react_type: type }) ?? [];
    const entry = list.find((announcement) => announcement.id === id);
    expect(entry?.my_reactions).toEqual([{ reaction_type: type, quantity: 1 }]);
  });

  it('leaves the other announcements and the totals as they were', () => {
    const list = after({ announcement_id: 2, react_type: 3 }) ?? [];
    // Checked by reference: an entry that was not reacted to must be the very same object.
    expect(list[0]).toBe(announcements[0]);
    expect(list[1]).toEqual({
      ...announcements[1],
      my_reactions: [{ reaction_type: 3, quantity: 1 }],
    });
  });

  it.each([
    ['no record', undefined],
    ['no type', { announcement_id: 1 }],
    ['an unknown announcement', { announcement_id: 9, react_type: 2 }],
  ])('changes no announcement for %s', (_case, record) => {
    // Compared by value, so a new array holding the same entries passes too.
    expect(after(record)).toEqual(announcements);
  });

  it('keeps the error marker as it is', () => {
    expect(after({ announcement_id: 1, react_type: 2 }, errorMarker())).toEqual(errorMarker());
  });
});
