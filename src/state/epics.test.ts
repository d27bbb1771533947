/*
 * Pins how many flows each domain contributes and the order in which the domains are joined.
 */
import { companyEpics } from './company/epics';
import { appEpics } from './epics';
import { initEpics } from './init/epics';
import { userEpics } from './user/epics';
import { voucherEpics } from './voucher/epics';

it('runs every flow of every domain, app-wide first and company last', () => {
  expect([initEpics, userEpics, voucherEpics, companyEpics].map((list) => list.length)).toEqual([
    1, 16, 35, 4,
  ]);
  // Functions compare by identity, so each entry must be the very epic its domain exports.
  expect(appEpics).toEqual([...initEpics, ...userEpics, ...voucherEpics, ...companyEpics]);
});
