/*
 * Checks that notification ids stay distinct and that only a message with a title becomes a
 * notification. The clock is passed in, so repeated and backward times can be played.
 */
import { createNotificationIds, localNotificationOf } from './pushRules';

describe('notification ids', () => {
  // A time not past the last id gives that id plus one: 900 after 1000 gives 1001.
  it.each<[string, number[], string[]]>([
    ['one millisecond, three messages', [1000, 1000, 1000], ['1000', '1001', '1002']],
    ['a clock that moved on', [1000, 1005], ['1000', '1005']],
    ['a clock set back', [1000, 900], ['1000', '1001']],
  ])('differ for %s', (_name, times, ids) => {
    const clock = [...times];
    // Each call takes one time off the list.
    const next = createNotificationIds(() => clock.shift()!);
    expect(times.map(() => next())).toEqual(ids);
  });
});

describe('the notification of a message', () => {
  it.each([
    ['a title and a body', { title: 'Hi', body: 'there' }, { title: 'Hi', body: 'there' }],
    ['no body', { title: 'Hi' }, { title: 'Hi', body: '' }],
    [
      'markup, kept as text',
      { title: '<img src=x>', body: '<b>x</b>' },
      { title: '<img src=x>', body: '<b>x</b>' },
    ],
    ['an empty title', { title: '', body: 'x' }, undefined],
    ['no title', { body: 'x' }, undefined],
  ])('from %s', (_name, message, texts) => {
    const notification = localNotificationOf(message, '7');
    // The `&&` lets an undefined notification through to the comparison.
    expect(notification && { title: notification.title, body: notification.body }).toEqual(texts);
  });
});
