/*
 * Bringing a file of any other schema version (0: a new file; an older or newer build's file) to
 * this one, in one transaction: the tables are dropped and created afresh. The contents are a
 * cache of backend data, refilled by the next list replies, except the offline redemption queue:
 * every voucher code marked redeemed is read out of the old table (by column name, so an older
 * layout still yields its codes) and written into the new one.
 *
 * Whose are the carried-over codes? A file that kept an owner per code (a newer build's) says so,
 * and that owner is kept. Older files (version 22 and before) have none, and nothing in them
 * tells: sign-out never cleared the queue there, and a code the backend refused stayed queued,
 * so such a file can hold codes of several users, whichever session is signed in now. Giving
 * them to the user who signs in next could send one user's redemption under another's session.
 * So they are kept without an owner: no user lists, shows or replays them, and no write of
 * another user's removes them. A code becomes a user's only when that user's own session hands
 * the same code of the same voucher to the device again (a code fetched or redeemed,
 * `VoucherCodeModel.new`): the backend gave that code to that user, so it is theirs and is
 * replayed under their session from then on. A code the backend accepts as redeemed leaves the
 * queue whoever sent it (`VoucherCodeModel.deleteAccepted`).
 */
import { logger } from '@/platform/logger';

import { CREATE_TABLES, TABLES } from './schema';
import type { SqlDatabase } from './SqlDatabase';
import { optionalNumber, optionalText } from './storedValues';

type CarriedCode = {
  owner: number | null;
  id: number | null;
  voucher_id: number;
  voucher_source: string | null;
  code: string;
};

function isQueued(redeemed: unknown): boolean {
  return redeemed === 1 || redeemed === true || redeemed === '1';
}

/** The queued codes of the old table that can still be reported: one per owner, voucher, code. */
async function readQueuedCodes(db: SqlDatabase): Promise<CarriedCode[]> {
  const table = await db.getFirstAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    ['voucher_code'],
  );
  if (!table) return [];
  const rows = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM voucher_code', []);
  const carried = new Map<string, CarriedCode>();
  let unreportable = 0;
  for (const row of rows.filter((stored) => isQueued(stored.redeemed))) {
    const voucherId = optionalNumber(row.voucher_id);
    const code = optionalText(row.code);
    // Without both there is nothing the backend could be told; never write them as 0 or ''.
    if (voucherId === null || !code) {
      unreportable += 1;
      continue;
    }
    const owner = optionalNumber(row.owner);
    const key = JSON.stringify([owner, voucherId, code]);
    if (carried.has(key)) continue;
    carried.set(key, {
      owner,
      id: optionalNumber(row.id),
      voucher_id: voucherId,
      voucher_source: optionalText(row.voucher_source),
      code,
    });
  }
  if (unreportable > 0) {
    logger.warn(
      'LocalDatabase rebuild left out queued codes without voucher or code',
      unreportable,
    );
  }
  return [...carried.values()];
}

export async function rebuild(db: SqlDatabase, foundVersion: number): Promise<void> {
  if (foundVersion !== 0) logger.info('LocalDatabase rebuilt from version', foundVersion);
  // Old layouts may link tables differently; the checks come back on once the new tables stand.
  await db.execAsync('PRAGMA foreign_keys = OFF');
  await db.execAsync('BEGIN');
  try {
    const queued = await readQueuedCodes(db);
    for (const table of [...TABLES].reverse()) {
      await db.execAsync(`DROP TABLE IF EXISTS ${table}`);
    }
    await db.execAsync(CREATE_TABLES);
    for (const code of queued) {
      await db.runAsync(
        `INSERT INTO voucher_code (owner, id, voucher_id, voucher_source, code, redeemed)
          VALUES (?, ?, ?, ?, ?, 1)`,
        [code.owner, code.id, code.voucher_id, code.voucher_source, code.code],
      );
    }
    await db.execAsync('COMMIT');
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
