import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

import type { UnixSeconds } from '@/services/records';
import { Strings, type StringsLanguage } from '@/ui/strings';

dayjs.extend(relativeTimePlugin);

/*
 * The backend's times are unix seconds; the app shows them in the device's local time zone,
 * as the device's clock reads them.
 */

/** The patterns the screens show dates in. */
export const DateFormats = {
  day: 'DD/MM/YYYY',
  /** Month first: the Manager tab's approval cards. */
  monthFirst: 'MM/DD/YYYY',
  dayTime: 'DD/MM/YYYY • HH:mm',
  time: 'HH:mm',
  /** Two-digit day of the month, 01 to 31. */
  dayOfMonth: 'DD',
  /** The full weekday name, in English whatever the language. */
  weekday: 'dddd',
} as const;

/** A backend time in `pattern`, or "" when the record has none. */
export function formatUnix(seconds: UnixSeconds | undefined, pattern: string): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format(pattern);
}

/** "DD/MM/YYYY". */
export const formatDay = (seconds: UnixSeconds | undefined) => formatUnix(seconds, DateFormats.day);

/** "MM/DD/YYYY". */
export const formatMonthFirst = (seconds: UnixSeconds | undefined) =>
  formatUnix(seconds, DateFormats.monthFirst);

/** "DD/MM/YYYY • HH:mm". */
export const formatDayTime = (seconds: UnixSeconds | undefined) =>
  formatUnix(seconds, DateFormats.dayTime);

function localeOf(language: StringsLanguage): string {
  if (language !== 'VNI') return 'en';
  // Read only by Vietnamese speakers; the module registers "vi" with dayjs when it runs.
  require('dayjs/locale/vi');
  return 'vi';
}

/**
 * How long ago a backend time was, in the wording of the string tables' language: "a few
 * seconds ago", "5 minutes ago", "2 ngày trước". A time a little ahead of the device's clock
 * reads as just past, never as "in a few seconds".
 */
export function relativeTime(
  seconds: number,
  language: StringsLanguage = Strings.getLanguage(),
  now: number = Date.now(),
): string {
  return dayjs(Math.min(seconds * 1000, now))
    .locale(localeOf(language))
    .from(now);
}
