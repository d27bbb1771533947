export { AnnouncementModel } from './AnnouncementModel';
export { ChecklistItemModel } from './ChecklistItemModel';
export { clearCachedRows } from './clearCachedRows';
export { setDatabaseOwner } from './databaseOwner';
export { LocalDatabase } from './LocalDatabase';
export { SCHEMA_VERSION } from './schema';
export { VoucherCodeModel } from './VoucherCodeModel';
export { VoucherModel } from './VoucherModel';
export type * from './types';
