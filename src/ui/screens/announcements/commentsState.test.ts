/*
 * Tests the comment reducer without drawing anything. Each case is a list of events folded from
 * the initial state, after which the drawn rows and the input are compared. The small event
 * builders stand for what the screen reports: lists from the store, typing, a send and its answer.
 */
import type { AnnouncementWithComments } from '@/state/user/types';

import {
  canSend,
  commentRows,
  commentsReducer,
  initialComments,
  type CommentsEvent,
  type CommentsState,
} from './commentsState';

const AN = { name: 'An', avatar: 'an.png' };
const old = { content: 'First!', created_at: 100, user: [{ name: 'Binh', avatar: '' }] };
const later = { content: 'Agreed', created_at: 200, user: [{ name: 'Chi', avatar: 'c.png' }] };
/**
 * The item under test, 5, comes second, so a lookup by position instead of id would fail.
 */
const lists = (...comments: object[]): AnnouncementWithComments[] => [
  { id: 9, comments: [] },
  { id: 5, comments },
];
/**
 * Kept as one array because two tests depend on identity: one hands over the very same lists
 * again, the other copies the entry around the same `comments` array.
 */
const reply = lists(old);

const arrived = (list: AnnouncementWithComments[]): CommentsEvent => ({
  type: 'listsArrived',
  lists: list,
  id: 5,
});
const typed = (text: string): CommentsEvent => ({ type: 'typed', text });
const sent: CommentsEvent = { type: 'sent', author: AN };
const posted: CommentsEvent = { type: 'posted', justNow: 'Just now' };
const refused: CommentsEvent = { type: 'refused' };

/**
 * Goes through the reducer from the first event on, so a case can only reach states that real
 * events can produce.
 */
const run = (events: CommentsEvent[]): CommentsState =>
  events.reduce(commentsReducer, initialComments);

/** Each row as content, time and whether it is still being posted. */
const rowsOf = (state: CommentsState) =>
  commentRows(state).map((row) => [row.content, row.created_at, row.pending === true]);

describe('the comment block', () => {
  // Columns: the case, its events, the expected rows and the text left in the input. In the
  // reaction case the lists and the entry are new objects but `comments` is the same array, which
  // tells the reducer to leave the shown rows alone; taking it again would drop "Hay". In the
  // one-at-a-time case the second `sent` changes nothing, so "two" stays typed.
  it.each<[string, CommentsEvent[], unknown[][], string]>([
    [
      'takes the item’s comments from the lists',
      [arrived(lists(old))],
      [['First!', 100, false]],
      '',
    ],
    [
      'keeps its comments when the item is missing from a later reply',
      [arrived(lists(old)), arrived([{ id: 9, comments: [later] }])],
      [['First!', 100, false]],
      '',
    ],
    [
      'shows a sent comment as pending and empties the input',
      [arrived(lists(old)), typed('Hay "quá"'), sent],
      [
        ['First!', 100, false],
        ['Hay "quá"', undefined, true],
      ],
      '',
    ],
    [
      'shows it as posted, just now, once the backend took it',
      [typed('Hay'), sent, posted],
      [['Hay', 'Just now', false]],
      '',
    ],
    ['removes a refused comment and gives its text back', [typed('Hay'), sent, refused], [], 'Hay'],
    [
      'puts a refused text before what was typed since',
      [typed('Hay'), sent, typed('more'), refused],
      [],
      'Hay\nmore',
    ],
    [
      'keeps the pending row when a comments reply lands after the send',
      [arrived(lists(old)), typed('Hay'), sent, arrived(lists(old, later))],
      [
        ['First!', 100, false],
        ['Agreed', 200, false],
        ['Hay', undefined, true],
      ],
      '',
    ],
    [
      'keeps a posted comment when the lists come back with a reaction only',
      [
        arrived(reply),
        typed('Hay'),
        sent,
        posted,
        arrived(reply.map((entry) => ({ ...entry, my_reactions: [{ reaction_type: 2 }] }))),
      ],
      [
        ['First!', 100, false],
        ['Hay', 'Just now', false],
      ],
      '',
    ],
    [
      'sends one comment at a time',
      [typed('one'), sent, typed('two'), sent],
      [['one', undefined, true]],
      'two',
    ],
    ['sends a blank as typed', [typed(' '), sent, posted], [[' ', 'Just now', false]], ''],
    ['sends nothing when nothing is typed', [sent], [], ''],
    [
      'ignores an answer when nothing is being posted',
      [arrived(lists(old)), posted, refused],
      [['First!', 100, false]],
      '',
    ],
  ])('%s', (_case, events, rows, input) => {
    const state = run(events);
    expect(rowsOf(state)).toEqual(rows);
    expect(state.input).toBe(input);
  });

  // The author is wrapped in a one-element array, the shape backend comments use, so one row
  // component can draw both.
  it('shows the author of a sent comment as the signed-in user', () => {
    const [row] = commentRows(run([typed('Hay'), sent]));
    expect(row.user).toEqual([AN]);
  });

  // `toBe` asks for the same state object, not an equal one: lists already taken must cause no
  // state change.
  it('takes a list it has already taken only once', () => {
    const state = run([arrived(reply), typed('x'), sent, posted]);
    expect(commentsReducer(state, arrived(reply))).toBe(state);
  });

  // Both conditions are covered: in the third case "b" is typed, yet "a" is still pending, so the
  // answer is false until it has been posted.
  it.each<[string, CommentsEvent[], boolean]>([
    ['nothing typed', [], false],
    ['text typed', [typed('a')], true],
    ['a post under way', [typed('a'), sent, typed('b')], false],
    ['after the answer', [typed('a'), sent, posted, typed('b')], true],
  ])('can send with %s', (_case, events, expected) => {
    expect(canSend(run(events))).toBe(expected);
  });
});
