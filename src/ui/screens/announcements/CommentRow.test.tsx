/*
 * Checks the time label of a comment against a fixed clock, so the results don't depend on when
 * the tests run.
 */
import { commentTime } from './CommentRow';
import type { CommentRowData } from './commentsState';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Backend times are in seconds and `NOW` in milliseconds; a negative argument gives a time ahead.
 */
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

it.each<[string, CommentRowData, string]>([
  ['a backend time, as time ago', { created_at: ago(5 * 60) }, '5 minutes ago'],
  ['a time of days ago', { created_at: ago(2 * 24 * 3600) }, '2 days ago'],
  [
    'a time a little ahead of the clock, as just past',
    { created_at: ago(-30) },
    'a few seconds ago',
  ],
  ['a text, as it is', { created_at: 'Just now' }, 'Just now'],
  ['no time, as nothing', {}, ''],
  ['a comment being posted', { created_at: ago(60), pending: true }, 'Sending...'],
])('shows %s', (_case, comment, shown) => {
  expect(commentTime(comment, NOW)).toBe(shown);
});
