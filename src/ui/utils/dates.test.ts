/*
 * Checks the date patterns and relative wording against fixed instants. Expected texts are local
 * times, so they hold only in the UTC+7 zone, which the first test confirms before the others rely
 * on it.
 */
import {
  DateFormats,
  formatDay,
  formatDayTime,
  formatMonthFirst,
  formatUnix,
  relativeTime,
} from './dates';

/*
 * The unit tests run in Asia/Ho_Chi_Minh (UTC+7, set in jest.config.js), so a time late in a
 * UTC day is already the next day on the device.
 */
const LATE_UTC = Date.UTC(2023, 10, 14, 22, 13, 20) / 1000; // 14/11/2023 22:13:20 UTC
/**
 * Months count from 0, so 11 is December; 16:59 UTC plus seven hours is 23:59, and 60 seconds more
 * reaches 2020.
 */
const NEW_YEAR_EVE = Date.UTC(2019, 11, 31, 16, 59) / 1000; // 31/12/2019 23:59 local

it('runs in the fixed zone', () => {
  // The offset is UTC minus local time in minutes, hence negative east of Greenwich: −7 × 60.
  expect(new Date(LATE_UTC * 1000).getTimezoneOffset()).toBe(-420);
});

describe('date patterns', () => {
  it.each([
    [formatDay, LATE_UTC, '15/11/2023'],
    [formatMonthFirst, LATE_UTC, '11/15/2023'],
    [formatDayTime, LATE_UTC, '15/11/2023 • 05:13'],
    [formatDayTime, NEW_YEAR_EVE, '31/12/2019 • 23:59'],
    [formatDayTime, NEW_YEAR_EVE + 60, '01/01/2020 • 00:00'],
    [formatDay, 0, '01/01/1970'],
    [formatMonthFirst, 1583020800, '03/01/2020'],
  ])('%p of %p is %p', (format, seconds, shown) => {
    expect(format(seconds)).toBe(shown);
  });

  // NaN matters as well as absence: without the finite check dayjs would format it as "Invalid
  // Date".
  it.each([null, undefined, Number.NaN])('shows nothing for a missing time (%p)', (seconds) => {
    expect(formatDay(seconds)).toBe('');
    expect(formatDayTime(seconds)).toBe('');
  });

  it.each([
    // A Monday and a Sunday, local time.
    [Date.UTC(2024, 0, 7, 17, 0) / 1000, 'Monday', '08'],
    [Date.UTC(2024, 0, 7, 16, 59) / 1000, 'Sunday', '07'],
    [Date.UTC(2024, 2, 4, 20, 0) / 1000, 'Tuesday', '05'],
  ])('%p falls on %p, day %p of the month', (seconds, weekday, day) => {
    // The first two rows straddle local midnight: 17:00 UTC on 7 January is 00:00 on Monday the
    // 8th, a minute earlier still Sunday.
    expect(formatUnix(seconds, DateFormats.weekday)).toBe(weekday);
    expect(formatUnix(seconds, DateFormats.dayOfMonth)).toBe(day);
  });

  it('keeps English weekday names after a Vietnamese relative time', () => {
    // This call loads dayjs's Vietnamese locale, which must not become the global one that
    // `formatUnix` uses.
    relativeTime(LATE_UTC, 'VNI', LATE_UTC * 1000);
    expect(formatUnix(Date.UTC(2024, 0, 7, 17, 0) / 1000, DateFormats.weekday)).toBe('Monday');
  });
});

describe('relativeTime', () => {
  const NOW = LATE_UTC * 1000;
  const ago = (seconds: number) => LATE_UTC - seconds;
  it.each([
    [ago(10), 'ENG', 'a few seconds ago'],
    [ago(10), 'VNI', 'vài giây trước'],
    [ago(5 * 60), 'ENG', '5 minutes ago'],
    [ago(5 * 60), 'VNI', '5 phút trước'],
    [ago(3 * 3600), 'ENG', '3 hours ago'],
    [ago(2 * 86400), 'ENG', '2 days ago'],
    [ago(2 * 86400), 'VNI', '2 ngày trước'],
    [ago(400 * 86400), 'ENG', 'a year ago'],
    // A clock a little behind the server's still reads the time as past.
    [LATE_UTC + 30, 'ENG', 'a few seconds ago'],
  ] as const)('%p reads %p as %p', (seconds, language, shown) => {
    // `NOW` is passed in, so results don't depend on the clock. The row 30 seconds ahead is capped
    // to `NOW`, giving a difference of zero.
    expect(relativeTime(seconds, language, NOW)).toBe(shown);
  });

  it("follows the string tables' language by default", () => {
    // Passing `undefined` triggers the default language while still allowing a fixed `now` after
    // it.
    expect(relativeTime(ago(5 * 60), undefined, NOW)).toBe('5 minutes ago');
  });
});
