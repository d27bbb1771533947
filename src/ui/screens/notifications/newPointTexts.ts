import type { PointLog } from '@/services/records';
import type { StringsInstance } from '@/ui/strings';

import { convertMessage } from './convertMessage';

export type PopupTexts = Pick<
  StringsInstance,
  | 'language'
  | 'oops'
  | 'sorry'
  | 'hasApproved'
  | 'congratulations'
  | 'youHaveReceived'
  | 'point'
  | 's'
  | 'from'
  | 'award'
  | 'activity'
  | 'by'
  | 'asAGiftFrom'
  | 'tooLongMessage'
>;

export const APPROVED_GREEN = '#77da49';
export const POINTS_RED = '#FC2E69';

const isChecklist = (entry: PointLog) => entry.source === 'checklist';
const pointsOf = (entry: PointLog) => (typeof entry.point === 'number' ? entry.point : 0);

/** An award with a picture gets the picture page; every other entry the standard page. */
export function hasPicture(entry: PointLog): boolean {
  const picture = entry.award?.background;
  return entry.source === 'award' && typeof picture === 'string' && picture !== '';
}

export function titleOf(entry: PointLog, texts: PopupTexts): { text: string; color: string } {
  const gained = pointsOf(entry) > 0;
  if (!gained) return { text: isChecklist(entry) ? texts.oops : texts.sorry, color: POINTS_RED };
  return isChecklist(entry)
    ? { text: texts.hasApproved, color: APPROVED_GREEN }
    : { text: texts.congratulations, color: POINTS_RED };
}

/** The points after "You have received", blanks around them, the plural ending past one. */
export function pointsText(entry: PointLog, texts: PopupTexts): string {
  const point = pointsOf(entry);
  return ` ${point} ${texts.point}${Math.abs(point) > 1 ? texts.s : ''} `;
}

const shortName = (name: string) => convertMessage(name, 15, 1).text;

/** Who the points came from, in the word order of the language; undefined for other sources. */
export function sourceLine(entry: PointLog, texts: PopupTexts): string | undefined {
  const vietnamese = texts.language === 'VNI';
  if (entry.source === 'award') {
    const name = shortName(entry.award?.name ?? 'award');
    const sender = entry.manager?.name ?? 'manager';
    return vietnamese
      ? `${texts.from}: ${texts.award} "${name}" \n${texts.by}: ${sender}`
      : `${texts.from}: "${name}" ${texts.award} \n${texts.by}:  ${sender}`;
  }
  if (entry.source === 'checklist') {
    const name = shortName(entry.checklist?.name ?? 'checklist');
    const sender = entry.manager ? (entry.manager.name ?? '') : 'ZUT Admin';
    return vietnamese
      ? `${texts.from}: ${texts.activity} "${name}" \n${texts.by}: ${sender}`
      : `${texts.from}: "${name}" ${texts.activity} \n${texts.by}: ${sender}`;
  }
  if (entry.source === 'share_point') return `${texts.asAGiftFrom} ${entry.manager?.name ?? ''}`;
  return undefined;
}

export type MessageFooter = { divider: string; message: string; note?: string };

/** The sender's message under a divider, cut to three lines of 75; none for no message. */
export function messageFooter(entry: PointLog, texts: PopupTexts): MessageFooter | undefined {
  if (typeof entry.message !== 'string' || entry.message === '') return undefined;
  const cut = convertMessage(entry.message);
  return {
    divider: '-'.repeat(23),
    message: `"${cut.text}" \n`,
    note: cut.isCut ? `(${texts.tooLongMessage})` : undefined,
  };
}

/** The box is taller for every page when any entry carries a message. */
export function boxHeight(entries: readonly PointLog[]): number {
  return entries.some((entry) => typeof entry.message === 'string' && entry.message !== '')
    ? 450
    : 380;
}
