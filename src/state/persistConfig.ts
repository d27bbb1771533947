import type { PersistConfig, Transform } from 'redux-persist';
import { logger } from '@/platform/logger';
import { plainStorage, rootStorage } from '@/platform/rootStorage';

/*
 * Under test there is no slow storage to give up on, and redux-persist's give-up timer would
 * keep the test worker alive.
 */
const timeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

/*
 * The point histories are asked again whenever they are shown. Whole histories (page size
 * 99999) can pass the browser's storage quota, and a refused write would keep the session out
 * of the stored document with them.
 */
export const inMemoryUserFields = [
  'earnedAwards',
  'giveAwards',
  'sentPoints',
  'receivedPoints',
  'earnedAwardsAnswer',
  'giveAwardsAnswer',
  'sentPointsAnswer',
  'receivedPointsAnswer',
] as const;

/* A plain transform: redux-persist's builder would add its code to the first load. */
const userInMemory: Transform<unknown, unknown> = {
  in: (slice, key) => {
    if (key !== 'user' || typeof slice !== 'object' || slice === null) return slice;
    const stored: Record<string, unknown> = { ...slice };
    for (const field of inMemoryUserFields) delete stored[field];
    return stored;
  },
  out: (slice) => slice,
};

/* A refused write keeps the last document written; only its kind is logged, never its content. */
const writeFailed = (key: string) => (error: Error) =>
  logger.warn(`persisting "${key}" failed`, error?.name ?? 'error');

/** "root": the whole state but `init` and `voucher`, that is `user` and `company`. */
export const rootPersistConfig: PersistConfig<unknown> = {
  key: 'root',
  storage: rootStorage,
  blacklist: ['init', 'voucher'],
  transforms: [userInMemory],
  writeFailHandler: writeFailed('root'),
  timeout,
};

/** "voucher": of the voucher slice, only the offline lists. */
export const voucherPersistConfig: PersistConfig<unknown> = {
  key: 'voucher',
  storage: plainStorage,
  whitelist: ['listVoucherOffline', 'QRcodeOffline'],
  writeFailHandler: writeFailed('voucher'),
  timeout,
};
