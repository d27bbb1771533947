import type {
  Announcement,
  Checklist,
  Log_Checklists,
  Log_Surveys,
  Survey,
} from '@/services/records';
import { Strings } from '@/ui/strings';
import { dayOfMonthText, deadlineText, weekdayText } from '@/ui/screens/programs/taskRules';

/*
 * A program's entries, each tagged with the list it came from: checklist and survey ids are
 * separate, so the kind is never guessed from an id or a link.
 */
export type OpenEntry = { kind: 'checklist'; entry: Checklist } | { kind: 'survey'; entry: Survey };
export type PastEntry =
  { kind: 'checklist'; entry: Log_Checklists } | { kind: 'survey'; entry: Log_Surveys };

type Doable = { is_finished?: boolean; is_retake?: boolean };

const listed = <T>(list: T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : [];

/** Not done yet, or done and open to be done again. */
export const isOpen = (entry: Doable) => entry.is_finished !== true || entry.is_retake === true;

/** The checklists, then the surveys, the user can still do. */
export function openEntries(program: Announcement | undefined): OpenEntry[] {
  if (!program) return [];
  const checklists = listed(program.checklists).map((entry) => ({ kind: 'checklist', entry }));
  const surveys = listed(program.surveys).map((entry) => ({ kind: 'survey', entry }));
  return ([...checklists, ...surveys] as OpenEntry[]).filter(({ entry }) => isOpen(entry));
}

/** The user's past checklists, then past surveys. */
export function pastEntries(program: Announcement | undefined): PastEntry[] {
  if (!program) return [];
  const checklists = listed(program.log_checklists).map((entry) => ({ kind: 'checklist', entry }));
  const surveys = listed(program.log_surveys).map((entry) => ({ kind: 'survey', entry }));
  return [...checklists, ...surveys] as PastEntry[];
}

/** A stable key per entry: ids repeat across the two lists. */
export const entryKey = ({ kind, entry }: OpenEntry | PastEntry, index: number) =>
  `${kind}-${entry.id ?? `at-${index}`}`;

/** A survey opens only with a page to show. */
export const canOpen = ({ kind, entry }: OpenEntry) =>
  kind === 'checklist' || (typeof entry.link === 'string' && entry.link !== '');

const DIFFICULTY_COLORS: Record<string, string> = {
  easy: '#a1c45a',
  difficult: '#f85959',
  medium: '#cfcfcf',
};

export function difficultyColor(difficulty: string | null | undefined): string {
  return (difficulty && DIFFICULTY_COLORS[difficulty]) || 'transparent';
}

/** "2/5", or "0/0" while nothing is known, which shows no progress line. */
export function progressText(items: readonly { is_selected?: boolean | null }[]): string {
  const ticked = items.filter((item) => item.is_selected === true).length;
  return `${ticked}/${items.length}`;
}

/** The schedule line of an open checklist or survey. */
export function scheduleText(entry: Checklist | Survey): string {
  const { is_recurring: recurring, frequency } = entry as Checklist;
  if (recurring !== true) return deadlineText(entry.expire_date);
  if (frequency === 'daily') return 'Daily challenge ends at the end of the day';
  if (frequency === 'weekly') return `Weekly challenge ends every ${weekdayText(entry.start_date)}`;
  if (frequency === 'monthly') {
    return `Monthly challenge ends every ${dayOfMonthText(entry.start_date)} of the month`;
  }
  return '';
}

const STATUS_COLORS: Record<string, string> = {
  approved: '#a1c45a',
  pending: '#f3a536',
  rejected: '#fc0d1b',
};

/** A past entry's status, first letter in capitals, in its colour; null when it has none. */
export function pastStatus(lastStatus: string | null | undefined) {
  if (typeof lastStatus !== 'string' || lastStatus === '') return null;
  return {
    text: lastStatus.charAt(0).toUpperCase() + lastStatus.slice(1),
    color: STATUS_COLORS[lastStatus] ?? 'black',
  };
}

/** "Reason: …" for a rejected past checklist, else null. */
export function rejectionText(entry: Log_Checklists | Log_Surveys): string | null {
  if (entry.last_status !== 'rejected') return null;
  return `${Strings.reason}: ${(entry as Log_Checklists).message ?? ''}`;
}

/** "3/3 Completed" for a past checklist of three items: every item counts as done. */
export function pastProgressText(entry: Log_Checklists | Log_Surveys): string | null {
  const count = listed((entry as Log_Checklists).checklist_items).length;
  return count > 0 ? `${count}/${count} ${Strings.completed}` : null;
}
