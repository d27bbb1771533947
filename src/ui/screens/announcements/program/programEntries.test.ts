/*
 * Checks the helpers that turn a program record into card entries and card texts. The first group
 * covers which entries are listed, in what order, and which can open; the second covers the
 * colours and lines drawn from single entries. Missing, null and unknown values appear throughout,
 * because the helpers answer them with an empty list, an empty text, null or a default colour
 * instead of throwing.
 */
import type { Announcement } from '@/services/records';

import {
  canOpen,
  difficultyColor,
  openEntries,
  pastEntries,
  pastProgressText,
  pastStatus,
  progressText,
  rejectionText,
  scheduleText,
} from './programEntries';

/**
 * Seconds since the epoch for noon local time, with months counted from 1: `at(2025, 3, 3)` is
 * Monday 3 March 2025. Noon keeps the time well away from either edge of the day.
 */
const at = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).getTime() / 1000;

describe('program entries', () => {
  // Checklist 8 is finished but may be retaken, so it stays open; checklist 9 and survey 10 are
  // finished for good and appear only through their logs.
  const program: Announcement = {
    id: 1,
    is_program: true,
    checklists: [
      { id: 7, name: 'open' },
      { id: 8, name: 'retake', is_finished: true, is_retake: true },
      { id: 9, name: 'done', is_finished: true },
    ],
    // The same id as a checklist: still a survey.
    surveys: [
      { id: 7, name: 'survey', link: 'http://localhost/s/7' },
      { id: 10, name: 'finished survey', link: 'http://x', is_finished: true },
    ],
    log_checklists: [{ id: 9, name: 'done log' }],
    log_surveys: [{ id: 10, name: 'survey log' }],
  };

  it('lists open checklists then open surveys, each with the list it came from', () => {
    // Five entries go in and three remain. The kind is compared along with the name because
    // checklist 7 and survey 7 cannot be told apart by id.
    expect(openEntries(program).map(({ kind, entry }) => [kind, entry.name])).toEqual([
      ['checklist', 'open'],
      ['checklist', 'retake'],
      ['survey', 'survey'],
    ]);
  });

  // Log entries are not filtered by any finished flag; being in a log list is enough.
  it('lists every past checklist then every past survey', () => {
    expect(pastEntries(program).map(({ kind, entry }) => [kind, entry.name])).toEqual([
      ['checklist', 'done log'],
      ['survey', 'survey log'],
    ]);
  });

  // Three shapes of nothing: no program, a program without the lists, and lists that are null.
  it.each([[undefined], [{ id: 2, is_program: true }], [{ checklists: null, surveys: null }]])(
    'a missing program or lists give no entries (%j)',
    (shown) => {
      expect(openEntries(shown as Announcement)).toEqual([]);
      expect(pastEntries(shown as Announcement)).toEqual([]);
    },
  );

  // A checklist needs no link, while for a survey an empty link counts the same as a missing one.
  it.each([
    [{ kind: 'checklist', entry: { id: 1 } }, true],
    [{ kind: 'survey', entry: { id: 1, link: 'http://x' } }, true],
    [{ kind: 'survey', entry: { id: 1, link: '' } }, false],
    [{ kind: 'survey', entry: { id: 1 } }, false],
  ] as const)('%j opens: %p', (entry, openable) => {
    expect(canOpen(entry)).toBe(openable);
  });
});

describe('card texts', () => {
  // A difficulty without a colour of its own, such as "hard", is treated like a missing one and
  // leaves the stripe transparent.
  it.each([
    ['easy', '#a1c45a'],
    ['difficult', '#f85959'],
    ['medium', '#cfcfcf'],
    ['hard', 'transparent'],
    [undefined, 'transparent'],
  ])('difficulty %p is drawn %p', (difficulty, color) => {
    expect(difficultyColor(difficulty)).toBe(color);
  });

  // Only a strict true counts as ticked, but each item counts in the total: two true out of five
  // gives "2/5", and a single null gives "0/1".
  it.each([
    [[], '0/0'],
    [[{ is_selected: true }, { is_selected: false }, { is_selected: true }, {}, {}], '2/5'],
    [[{ is_selected: null }], '0/1'],
  ])('items %j show %p', (items, text) => {
    expect(progressText(items)).toBe(text);
  });

  // `is_recurring` is tested first, and anything but true gives the deadline line. A recurring
  // entry then goes by frequency, where an unknown one such as "yearly" gives an empty text. A
  // null date leaves the sentence with nothing after its last space.
  it.each([
    [{ is_recurring: true, frequency: 'daily' }, 'Daily challenge ends at the end of the day'],
    [
      { is_recurring: true, frequency: 'weekly', start_date: at(2025, 3, 3) },
      'Weekly challenge ends every Monday',
    ],
    [
      { is_recurring: true, frequency: 'monthly', start_date: at(2025, 3, 5) },
      'Monthly challenge ends every 05 of the month',
    ],
    [{ is_recurring: true, frequency: 'weekly', start_date: null }, 'Weekly challenge ends every '],
    [{ is_recurring: true, frequency: 'yearly' }, ''],
    [{ is_recurring: false, expire_date: at(2025, 4, 30) }, 'Deadline: 30/04/2025'],
    [{ expire_date: null }, 'Deadline: '],
  ])('schedule of %j reads %j', (entry, text) => {
    expect(scheduleText(entry)).toBe(text);
  });

  // A status outside the colour table still shows its text, in black; null means the card draws no
  // status line.
  it.each([
    ['approved', { text: 'Approved', color: '#a1c45a' }],
    ['pending', { text: 'Pending', color: '#f3a536' }],
    ['rejected', { text: 'Rejected', color: '#fc0d1b' }],
    ['cancelled', { text: 'Cancelled', color: 'black' }],
    [null, null],
    [undefined, null],
  ])('past status %p shows %j', (status, shown) => {
    expect(pastStatus(status)).toEqual(shown);
  });

  it('gives a reason line only to a rejected entry', () => {
    expect(rejectionText({ last_status: 'rejected', message: 'No photo' })).toBe(
      'Reason: No photo',
    );
    // A missing message keeps the label, so the result is still a string and not null.
    expect(rejectionText({ last_status: 'rejected', message: null })).toBe('Reason: ');
    // The status decides: a message on an approved entry is not shown.
    expect(rejectionText({ last_status: 'approved', message: 'ignored' })).toBeNull();
  });

  // The count is the list's length on both sides, with no ticks read: three items give "3/3". An
  // empty or missing list gives null instead of "0/0 Completed".
  it('counts every item of a past checklist as done', () => {
    expect(pastProgressText({ checklist_items: [{ id: 1 }, { id: 2 }, { id: 3 }] })).toBe(
      '3/3 Completed',
    );
    expect(pastProgressText({ checklist_items: [] })).toBeNull();
    expect(pastProgressText({})).toBeNull();
  });
});
