import type { PersistConfig } from 'redux-persist';
import { plainStorage, rootStorage } from '@/platform/rootStorage';

/*
 * Under test there is no slow storage to give up on, and redux-persist's give-up timer would
 * keep the test worker alive.
 */
const timeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

/** "root": the whole state but `init` and `voucher`, that is `user` and `company`. */
export const rootPersistConfig: PersistConfig<unknown> = {
  key: 'root',
  storage: rootStorage,
  blacklist: ['init', 'voucher'],
  timeout,
};

/** "voucher": of the voucher slice, only the offline lists. */
export const voucherPersistConfig: PersistConfig<unknown> = {
  key: 'voucher',
  storage: plainStorage,
  whitelist: ['listVoucherOffline', 'QRcodeOffline'],
  timeout,
};
