import type { UnixSeconds } from '@/services/records';
import { countedWord, Strings } from '@/ui/strings';

/*
 * Texts both the program's cards and the checklist screen show. This module is shared by two
 * screen groups, so it stays small and formats its own dates: the date library stays with the
 * groups that need it rather than joining the first load.
 */

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A backend time as the device's clock reads it, or null when the record has none. */
function localDate(seconds: UnixSeconds | undefined): Date | null {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return null;
  return new Date(seconds * 1000);
}

/** "DD/MM/YYYY", or "" for no time. */
export function dayText(seconds: UnixSeconds | undefined): string {
  const date = localDate(seconds);
  if (!date) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The full English weekday name, or "" for no time. */
export function weekdayText(seconds: UnixSeconds | undefined): string {
  const date = localDate(seconds);
  return date ? WEEKDAYS[date.getDay()] : '';
}

/** The two-digit day of the month, or "" for no time. */
export function dayOfMonthText(seconds: UnixSeconds | undefined): string {
  const date = localDate(seconds);
  return date ? twoDigits(date.getDate()) : '';
}

/** "Deadline: 05/03/2025"; nothing after the colon when there is no deadline. */
export function deadlineText(expireDate: UnixSeconds | undefined): string {
  return `${Strings.deadline}: ${dayText(expireDate)}`;
}

/** "+ 10 points ", "+ 1 point"; "" for an entry without points. */
export function pointsText(point: number | null | undefined, word: string): string {
  if (typeof point !== 'number' || !Number.isFinite(point)) return '';
  return `+ ${countedWord(point, word)}`;
}

/** The label of a finished checklist, by its last review. */
export function checklistStatusLabel(lastStatus: string | null | undefined): string {
  if (lastStatus === 'approved') return Strings.approved;
  if (lastStatus === 'rejected') return Strings.rejected;
  return Strings.submitted;
}
