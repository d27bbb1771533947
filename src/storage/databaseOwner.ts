/*
 * The local database belongs to one user at a time. The session router tells it who is signed
 * in and clears the cache at sign-out; the facades then read and write only that user's rows.
 */
import { LocalDatabase } from './LocalDatabase';

/** The signed-in user's id, or null when nobody is signed in (lists empty, writes refused). */
export function setDatabaseOwner(userId: number | null): void {
  LocalDatabase.setOwner(typeof userId === 'number' && Number.isFinite(userId) ? userId : null);
}

/*
 * Sign-out: the cached lists and fetched codes of every user go. Queued redemptions stay, for
 * their owner's next session, and so do the checklist ticks, which are each user's own.
 */
export function clearCachedRows(): Promise<void> {
  return LocalDatabase.write('clearCachedRows', async (db) => {
    await db.execAsync(`
      DELETE FROM voucher_api_integration;
      DELETE FROM voucher;
      DELETE FROM api_integration;
      DELETE FROM merchant;
      DELETE FROM third_party;
      DELETE FROM announcement_checklist;
      DELETE FROM announcement_log_checklist;
      DELETE FROM announcement;
      DELETE FROM checklist;
      DELETE FROM log_checklists;
      DELETE FROM voucher_code WHERE redeemed = 0;
    `);
  });
}
