/*
 * Holds `dayText` to the same output as `formatDay` for real times, and to an empty string for
 * undefined or NaN.
 */
import { formatDay } from '@/ui/utils/dates';

import { dayText } from './PhoneSuccess';

describe('dayText', () => {
  it.each([0, 1767225599, 1767225600, 1700000000])('writes %i as the date helpers do', (seconds) =>
    expect(dayText(seconds)).toBe(formatDay(seconds)),
  );
  it.each([undefined, Number.NaN])('writes nothing for %p', (seconds) =>
    expect(dayText(seconds)).toBe(''),
  );
});
