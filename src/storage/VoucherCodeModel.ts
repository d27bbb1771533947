/*
 * Voucher codes kept for showing offline, and the queue of codes redeemed while offline, of the
 * signed-in user.
 *
 * A code is identified by its voucher and its text: the backend's code ids have repeated across
 * vouchers, and a missing id must not make codes collide, so `id` is kept only as given. A call
 * without a voucher id or a code is refused, never stored under a made-up key.
 *
 * A code with `redeemed` true is a redemption the backend has not heard of yet. It leaves the
 * database only through `deleteAccepted`, once the backend has accepted its report, or
 * `deleteRefused`, once the backend has answered its report with a refusal; fetching a
 * new code for the voucher, a failed fetch (`delete`) or any other write keeps it. Apart from
 * queued codes there is at most one code per voucher and source: a newly fetched code replaces
 * the earlier fetched one, and redeeming a code offline turns its fetched copy into the queued
 * one. Fetching a code that is already queued stores nothing: the queued row stands for it.
 *
 * Every pending result rejects when nothing was written (refused, nobody signed in, or the
 * database failed), after the reason is logged; the code itself is never logged.
 */
import type { Owner } from './databaseOwner';
import { LocalDatabase } from './LocalDatabase';
import type { SqlDatabase } from './SqlDatabase';
import { optionalNumber, optionalText } from './storedValues';
import type { LocalVoucherCode } from './types';

type VoucherCodeRow = {
  id: number | null;
  voucher_id: number;
  voucher_source: string | null;
  code: string;
  redeemed: number;
};

function plainCode(row: VoucherCodeRow): LocalVoucherCode {
  return {
    id: row.id,
    voucher_id: row.voucher_id,
    voucher_source: row.voucher_source,
    code: row.code,
    redeemed: row.redeemed === 1,
  };
}

const COLUMNS = 'id, voucher_id, voucher_source, code, redeemed';

/** The code as text, or null when there is none to key by. */
function codeText(code: unknown): string | null {
  const text = optionalText(code);
  return text ? text : null;
}

/*
 * A queued code carried over without an owner (see `rebuild.ts`) becomes this user's when their
 * session hands the device the same code of the same voucher.
 */
async function adoptCarriedOver(
  db: SqlDatabase,
  owner: Owner,
  voucherId: number,
  code: string,
): Promise<void> {
  const carried = await db.getFirstAsync<{ row_id: number }>(
    'SELECT row_id FROM voucher_code WHERE owner IS NULL AND voucher_id = ? AND code = ?',
    [voucherId, code],
  );
  if (!carried) return;
  await db.runAsync(
    'DELETE FROM voucher_code WHERE owner = ? AND voucher_id = ? AND code = ? AND redeemed = 0',
    [owner, voucherId, code],
  );
  const mine = await db.getFirstAsync<{ row_id: number }>(
    'SELECT row_id FROM voucher_code WHERE owner = ? AND voucher_id = ? AND code = ?',
    [owner, voucherId, code],
  );
  if (mine) {
    // The user has queued the same redemption already: the two rows are one entry.
    await db.runAsync('DELETE FROM voucher_code WHERE row_id = ?', [carried.row_id]);
  } else {
    await db.runAsync('UPDATE voucher_code SET owner = ? WHERE row_id = ?', [
      owner,
      carried.row_id,
    ]);
  }
}

export const VoucherCodeModel = {
  /** Stores a code for the voucher and source; `redeemed` truthy queues it for reporting. */
  new(
    id: number | null | undefined,
    code: string,
    voucher_id: number,
    voucher_source: string | null | undefined,
    redeemed: unknown,
  ): Promise<void> {
    const label = 'VoucherCodeModel.new';
    const voucherId = optionalNumber(voucher_id);
    const text = codeText(code);
    if (voucherId === null) return LocalDatabase.refuse(label, 'no voucher id');
    if (text === null) return LocalDatabase.refuse(label, 'no code');
    const source = optionalText(voucher_source);
    const queued = redeemed ? 1 : 0;
    return LocalDatabase.writeOwned(label, async (db, owner) => {
      await adoptCarriedOver(db, owner, voucherId, text);
      await db.runAsync(
        `DELETE FROM voucher_code WHERE owner = ? AND voucher_id = ? AND redeemed = 0
          AND (voucher_source IS ? OR code = ?)`,
        [owner, voucherId, source, text],
      );
      const waiting = await db.getFirstAsync<{ row_id: number }>(
        'SELECT row_id FROM voucher_code WHERE owner = ? AND voucher_id = ? AND code = ?',
        [owner, voucherId, text],
      );
      if (waiting) return;
      await db.runAsync(`INSERT INTO voucher_code (owner, ${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
        owner,
        optionalNumber(id),
        voucherId,
        source,
        text,
        queued,
      ]);
    });
  },

  /** The code to show for the voucher and source: the one stored last, queued or not. */
  find(
    voucher_id: number,
    voucher_source: string | null | undefined,
  ): Promise<LocalVoucherCode | null> {
    const voucherId = optionalNumber(voucher_id);
    return LocalDatabase.readOwned('VoucherCodeModel.find', null, async (db, owner) => {
      if (voucherId === null) return null;
      const row = await db.getFirstAsync<VoucherCodeRow>(
        `SELECT ${COLUMNS} FROM voucher_code
          WHERE owner = ? AND voucher_id = ? AND voucher_source IS ?
          ORDER BY row_id DESC LIMIT 1`,
        [owner, voucherId, optionalText(voucher_source)],
      );
      return row ? plainCode(row) : null;
    });
  },

  /** Drops the fetched code of the voucher and source; queued codes stay until accepted. */
  delete(voucher_id: number, voucher_source: string | null | undefined): Promise<void> {
    const label = 'VoucherCodeModel.delete';
    const voucherId = optionalNumber(voucher_id);
    if (voucherId === null) return LocalDatabase.refuse(label, 'no voucher id');
    return LocalDatabase.writeOwned(label, async (db, owner) => {
      await db.runAsync(
        `DELETE FROM voucher_code
          WHERE owner = ? AND voucher_id = ? AND voucher_source IS ? AND redeemed = 0`,
        [owner, voucherId, optionalText(voucher_source)],
      );
    });
  },

  /*
   * Removes a code once the backend has accepted the report of its redemption, whoever holds it:
   * the reply may arrive after its session has ended, and a code the backend has taken as used
   * is done for every user (a copy kept would only be refused at each later replay).
   */
  deleteAccepted(voucher_id: number, code: string): Promise<void> {
    const label = 'VoucherCodeModel.deleteAccepted';
    const voucherId = optionalNumber(voucher_id);
    const text = codeText(code);
    if (voucherId === null) return LocalDatabase.refuse(label, 'no voucher id');
    if (text === null) return LocalDatabase.refuse(label, 'no code');
    return LocalDatabase.write(label, async (db) => {
      await db.runAsync('DELETE FROM voucher_code WHERE voucher_id = ? AND code = ?', [
        voucherId,
        text,
      ]);
    });
  },

  /*
   * Takes a code out of the queue of the user whose session reported it, once the backend has
   * answered that report without accepting it: sent again, it would only be refused again.
   */
  deleteRefused(owner: number, voucher_id: number, code: string): Promise<void> {
    const label = 'VoucherCodeModel.deleteRefused';
    const voucherId = optionalNumber(voucher_id);
    const text = codeText(code);
    if (voucherId === null) return LocalDatabase.refuse(label, 'no voucher id');
    if (text === null) return LocalDatabase.refuse(label, 'no code');
    return LocalDatabase.write(label, async (db) => {
      await db.runAsync(
        'DELETE FROM voucher_code WHERE owner = ? AND voucher_id = ? AND code = ? AND redeemed = 1',
        [owner, voucherId, text],
      );
    });
  },

  /** The signed-in user's offline redemption queue, oldest first: only they may send it. */
  listRedeem(): Promise<LocalVoucherCode[]> {
    return LocalDatabase.readOwned('VoucherCodeModel.listRedeem', [], async (db, owner) => {
      const rows = await db.getAllAsync<VoucherCodeRow>(
        `SELECT ${COLUMNS} FROM voucher_code WHERE owner = ? AND redeemed = 1 ORDER BY row_id`,
        [owner],
      );
      return rows.map(plainCode);
    });
  },
};
