/*
 * Checks the texts for days, deadlines, points and finished checklists, with missing and
 * non-finite values among the inputs.
 */
import { checklistStatusLabel, dayText, deadlineText, pointsText } from './taskRules';

/**
 * Built from local date parts, so the expected day holds in whatever time zone the tests run. The
 * month counts from 1 here: 3 is March, passed to Date as 2.
 */
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime() / 1000;

describe('task texts', () => {
  it.each([
    [at(2025, 3, 5), 'Deadline: 05/03/2025'],
    // Late in the local evening is still that day, not the next one in UTC.
    [at(2025, 12, 31, 23), 'Deadline: 31/12/2025'],
    [null, 'Deadline: '],
    [undefined, 'Deadline: '],
    [Number.NaN, 'Deadline: '],
  ])('deadline of %p reads %j', (expire, text) => {
    expect(deadlineText(expire)).toBe(text);
  });

  it('never shows a 1970 date for a missing time', () => {
    expect(dayText(null)).toBe('');
  });

  it.each([
    [1, '+ 1 point'],
    [10, '+ 10 points '],
    [-5, '+ -5 points '],
    [0, '+ 0 point'],
    [undefined, ''],
    [null, ''],
  ])('%p points read %j', (point, text) => {
    // The trailing space after the plural is part of the expected text.
    expect(pointsText(point, 'point')).toBe(text);
  });

  it.each([
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['pending', 'Submitted'],
    [null, 'Submitted'],
  ])('a finished checklist last %p is labelled %j', (status, label) => {
    expect(checklistStatusLabel(status)).toBe(label);
  });
});
