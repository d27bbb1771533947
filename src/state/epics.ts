import { companyEpics } from './company/epics';
import { initEpics } from './init/epics';
import { userEpics } from './user/epics';
import type { AppEpic } from './types';
import { voucherEpics } from './voucher/epics';

/** Every request flow of the app, in this order; each is started once with the store. */
export const appEpics: AppEpic[] = [...initEpics, ...userEpics, ...voucherEpics, ...companyEpics];
