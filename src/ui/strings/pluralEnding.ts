import { Strings } from './Strings';

/** The plural ending `s` when the count's absolute value exceeds 1, else nothing. */
export function pluralEnding(count: number, ending: string = Strings.s): string {
  return Math.abs(count) > 1 ? ending : '';
}

/** A counted word: the count, a blank, the word and its plural ending ("25 points "). */
export function countedWord(count: number, word: string, ending: string = Strings.s): string {
  return `${count} ${word}${pluralEnding(count, ending)}`;
}
