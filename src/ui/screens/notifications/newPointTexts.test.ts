/*
 * Checks the wording, colours, box height and page choice that the pop-up derives from a point
 * entry. Shared entries run through tables in English and Vietnamese, since both the words and
 * their order depend on the language. Expected strings are written out with their blanks and line
 * breaks, so a change of spacing fails too.
 */
import type { PointLog } from '@/services/records';
import { buildStrings } from '@/ui/strings';

import {
  boxHeight,
  hasPicture,
  messageFooter,
  pointsText,
  sourceLine,
  titleOf,
  type PopupTexts,
} from './newPointTexts';

const config = { companyID: 25 };
const en: PopupTexts = buildStrings(config, ['en-US']);
const vi: PopupTexts = buildStrings(config, ['vi-VN']);

const checklist20: PointLog = {
  source: 'checklist',
  point: 20,
  checklist: { name: 'Safety walk' },
  manager: { name: 'Minh Tran' },
};
/**
 * No manager at all gives "ZUT Admin"; a manager without a name would give an empty sender
 * instead.
 */
const checklistByAdmin: PointLog = {
  source: 'checklist',
  point: 20,
  checklist: { name: 'Fire drill' },
};
/**
 * A loss is no gain, so the title is the rejected one, while the plural looks at the absolute
 * value: 5 is past one.
 */
const checklistMinus5: PointLog = {
  source: 'checklist',
  point: -5,
  checklist: { name: 'Fire drill' },
};
/**
 * Exactly one point, the largest whole count that takes no plural ending.
 */
const share1: PointLog = { source: 'share_point', point: 1, manager: { name: 'Hoa Le' } };
const award5: PointLog = {
  source: 'award',
  point: 5,
  award: { name: 'Employee of the Year' },
  manager: { name: 'Minh Tran' },
};
/**
 * Zero counts as no gain, and both names are missing, so the source line uses its own words
 * "award" and "manager".
 */
const unnamedAward: PointLog = { source: 'award', point: 0 };

describe('the pop-up texts', () => {
  // Green needs both a checklist and a gain; shared points are a gain too, but keep the red.
  it.each<[string, PointLog, PopupTexts, string, string]>([
    ['an approved checklist', checklist20, en, 'Approved', '#77da49'],
    ['a rejected checklist', checklistMinus5, en, 'Oops!', '#FC2E69'],
    ['shared points', share1, en, 'Congratulations', '#FC2E69'],
    ['an award of nothing', unnamedAward, en, 'Sorry', '#FC2E69'],
    ['an approved checklist in Vietnamese', checklist20, vi, 'Đã duyệt', '#77da49'],
    ['a rejected checklist in Vietnamese', checklistMinus5, vi, 'Rất tiếc!', '#FC2E69'],
  ])('titles %s', (_name, entry, texts, text, color) => {
    expect(titleOf(entry, texts)).toEqual({ text, color });
  });

  // The plural ending brings a blank of its own: " 1 point " ends in one blank, " 20 points  " in
  // two.
  it.each<[string, PointLog, PopupTexts, string]>([
    ['20 points', checklist20, en, ' 20 points  '],
    ['1 point', share1, en, ' 1 point '],
    ['-5 points', checklistMinus5, en, ' -5 points  '],
    ['20 points in Vietnamese', checklist20, vi, ' 20 Điểm  '],
  ])('counts %s', (_name, entry, texts, text) => {
    expect(pointsText(entry, texts)).toBe(text);
  });

  // The English award line has two blanks after "By:", the checklist line one. Award and checklist
  // names are cut to 15 characters, so "Employee of the Year" loses its last five. An unknown
  // source gives no line at all.
  it.each<[string, PointLog, PopupTexts, string | undefined]>([
    [
      'an award, its name cut to 15',
      award5,
      en,
      'From: "Employee of the..." Award \nBy:  Minh Tran',
    ],
    ['an award without names', unnamedAward, en, 'From: "award" Award \nBy:  manager'],
    ['a checklist', checklist20, en, 'From: "Safety walk" activity \nBy: Minh Tran'],
    [
      'a checklist without a manager',
      checklistByAdmin,
      en,
      'From: "Fire drill" activity \nBy: ZUT Admin',
    ],
    ['shared points', share1, en, 'as a gift from Hoa Le'],
    ['shared points without a sender', { source: 'share_point', point: 1 }, en, 'as a gift from '],
    ['another source', { source: 'bonus', point: 1 }, en, undefined],
    ['an award in Vietnamese', award5, vi, 'Từ: Điểm thưởng "Employee of the..." \nBởi: Minh Tran'],
    ['a checklist in Vietnamese', checklist20, vi, 'Từ: hoạt động "Safety walk" \nBởi: Minh Tran'],
    ['shared points in Vietnamese', share1, vi, 'là quà tặng từ Hoa Le'],
  ])('names the source of %s', (_name, entry, texts, line) => {
    expect(sourceLine(entry, texts)).toBe(line);
  });

  // An empty message counts as none, so no divider is left standing over nothing. The note appears
  // only when the text was cut, here by the fourth line.
  it.each<[string, string | undefined, ReturnType<typeof messageFooter>]>([
    ['no message', undefined, undefined],
    ['an empty message', '', undefined],
    [
      'a short message',
      'Thanks!',
      { divider: '-'.repeat(23), message: '"Thanks!" \n', note: undefined },
    ],
    [
      'a message of four lines',
      'Great work\non the release\nand the demo\nsee you Friday',
      {
        divider: '-'.repeat(23),
        message: '"Great work\non the release\nand the demo..." \n',
        note: '(Your message is too long.\nPlease check it all in profile history)',
      },
    ],
  ])('puts %s under the divider', (_name, message, footer) => {
    expect(messageFooter({ ...share1, message }, en)).toEqual(footer);
  });

  // One message among three entries is enough for 450, because all the pages share one box.
  it.each<[string, PointLog[], number]>([
    ['no entry with a message', [checklist20, share1], 380],
    [
      'one entry with a message among three',
      [checklist20, { ...share1, message: 'Hi' }, award5],
      450,
    ],
  ])('sizes the box for %s', (_name, entries, height) => {
    expect(boxHeight(entries)).toBe(height);
  });

  // The source decides before the path does: a checklist with a background still gets the standard
  // page.
  it.each<[string, PointLog, boolean]>([
    [
      'an award with a picture',
      { ...award5, award: { name: 'Star', background: 'images/star.png' } },
      true,
    ],
    ['an award without one', award5, false],
    ['an award with an empty path', { ...award5, award: { background: '' } }, false],
    ['a checklist, whatever it carries', { ...checklist20, award: { background: 'x.png' } }, false],
  ])('gives the picture page to %s', (_name, entry, picture) => {
    expect(hasPicture(entry)).toBe(picture);
  });
});
