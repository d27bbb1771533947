import { LocalDatabase } from './LocalDatabase';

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
