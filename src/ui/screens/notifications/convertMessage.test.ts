/*
 * Checks the shortened text together with its `isCut` flag, for line limits, character limits and
 * missing input. An undefined limit in a row selects the default, 75 characters or 3 lines.
 */
import { convertMessage } from './convertMessage';

const x80 = 'x'.repeat(80);

describe('convertMessage', () => {
  // The emoji at the cut is the 75th code point: 74 letters and two emoji make 76, so one emoji is
  // dropped whole. Counted in UTF-16 units, a cut at 75 would split the first one. Windows breaks
  // come back as plain "\n" because the kept lines are joined again.
  it.each<
    [string, string | null | undefined, number | undefined, number | undefined, string, boolean]
  >([
    [
      'four lines keep three',
      'one\ntwo\nthree\nfour',
      undefined,
      undefined,
      'one\ntwo\nthree...',
      true,
    ],
    ['three lines stay', 'one\ntwo\nthree', undefined, undefined, 'one\ntwo\nthree', false],
    ['80 characters keep 75', x80, undefined, undefined, `${'x'.repeat(75)}...`, true],
    ['75 characters stay', 'x'.repeat(75), undefined, undefined, 'x'.repeat(75), false],
    [
      'an emoji at the cut stays whole',
      `${'x'.repeat(74)}🎉🎉`,
      undefined,
      undefined,
      `${'x'.repeat(74)}🎉...`,
      true,
    ],
    ['emoji count one each', '🎉'.repeat(75), undefined, undefined, '🎉'.repeat(75), false],
    ['an award name of 20 keeps 15', 'Employee of the Year', 15, 1, 'Employee of the...', true],
    ['a two-line award name keeps its first line', 'Team\nPlayer', 15, 1, 'Team...', true],
    [
      'Windows line breaks count as breaks',
      'a\r\nb\r\nc\r\nd',
      undefined,
      undefined,
      'a\nb\nc...',
      true,
    ],
    ['no text is empty', undefined, undefined, undefined, '', false],
    ['null is empty', null, undefined, undefined, '', false],
  ])('%s', (_name, message, characters, lines, text, isCut) => {
    expect(convertMessage(message, characters, lines)).toEqual({ text, isCut });
  });
});
