/*
 * Checks each outcome of the share check: null for a result that can be shared, otherwise the text
 * to show. With both amount and colleagues missing, the order of the checks decides.
 */
import { ENTER_POINT, SELECT_EMPLOYEE, shareCheckMessage } from './shareChecks';

describe('shareCheckMessage', () => {
  it.each([
    ['an amount for one colleague', { point: 5, teams: '102' }, null],
    ['an amount for two', { point: 5, teams: '102,103' }, null],
    ['no amount', { point: 0, teams: '102' }, ENTER_POINT],
    ['no colleague', { point: 5, teams: '' }, SELECT_EMPLOYEE],
    [
      'neither: the colleagues’ message replaces the amount’s',
      { point: 0, teams: '' },
      SELECT_EMPLOYEE,
    ],
  ])('%s', (_name, result, expected) => {
    expect(shareCheckMessage({ ...result, message: '' })).toBe(expected);
  });
});
