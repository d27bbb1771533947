/*
 * Voucher codes kept for showing offline, and the queue of codes redeemed while offline.
 *
 * A code with `redeemed` true is a redemption the backend has not heard of yet. It leaves the
 * database only through `deleteAccepted`, once the backend has accepted its report; fetching a
 * new code for the voucher, a failed fetch (`delete`) or any other write keeps it. Apart from
 * queued codes there is at most one code per voucher and source, and at most one row per code
 * id: a newly fetched code replaces the earlier fetched one, and redeeming a code offline turns
 * its fetched copy into the queued one.
 */
import { LocalDatabase } from './LocalDatabase';
import { optionalText, wholeNumber } from './storedValues';
import type { LocalVoucherCode } from './types';

type VoucherCodeRow = {
  id: number;
  voucher_id: number;
  voucher_source: string | null;
  code: string | null;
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

export const VoucherCodeModel = {
  /** Stores a code for the voucher and source; `redeemed` truthy queues it for reporting. */
  new(
    id: number,
    code: string,
    voucher_id: number,
    voucher_source: string | null | undefined,
    redeemed: unknown,
  ): Promise<void> {
    const codeId = wholeNumber(id);
    const voucherId = wholeNumber(voucher_id);
    const source = optionalText(voucher_source);
    return LocalDatabase.write('VoucherCodeModel.new', async (db) => {
      if (redeemed) {
        await db.runAsync('DELETE FROM voucher_code WHERE id = ?', [codeId]);
        await db.runAsync(
          'DELETE FROM voucher_code WHERE voucher_id = ? AND voucher_source IS ? AND redeemed = 0',
          [voucherId, source],
        );
      } else {
        await db.runAsync(
          `DELETE FROM voucher_code
            WHERE redeemed = 0 AND (id = ? OR (voucher_id = ? AND voucher_source IS ?))`,
          [codeId, voucherId, source],
        );
        // The same code already waits in the queue: that row stands for it.
        const queued = await db.getFirstAsync<{ id: number }>(
          'SELECT id FROM voucher_code WHERE id = ? AND redeemed = 1',
          [codeId],
        );
        if (queued) return;
      }
      await db.runAsync(`INSERT INTO voucher_code (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
        codeId,
        voucherId,
        source,
        optionalText(code),
        redeemed ? 1 : 0,
      ]);
    });
  },

  /** The code to show for the voucher and source: the one stored last, queued or not. */
  find(
    voucher_id: number,
    voucher_source: string | null | undefined,
  ): Promise<LocalVoucherCode | null> {
    return LocalDatabase.read('VoucherCodeModel.find', null, async (db) => {
      const row = await db.getFirstAsync<VoucherCodeRow>(
        `SELECT ${COLUMNS} FROM voucher_code WHERE voucher_id = ? AND voucher_source IS ?
          ORDER BY row_id DESC LIMIT 1`,
        [wholeNumber(voucher_id), optionalText(voucher_source)],
      );
      return row ? plainCode(row) : null;
    });
  },

  /** Drops the fetched code of the voucher and source; queued codes stay until accepted. */
  delete(voucher_id: number, voucher_source: string | null | undefined): Promise<void> {
    return LocalDatabase.write('VoucherCodeModel.delete', async (db) => {
      await db.runAsync(
        'DELETE FROM voucher_code WHERE voucher_id = ? AND voucher_source IS ? AND redeemed = 0',
        [wholeNumber(voucher_id), optionalText(voucher_source)],
      );
    });
  },

  /** Removes a code once the backend has accepted the report of its redemption. */
  deleteAccepted(voucher_id: number, code: string): Promise<void> {
    return LocalDatabase.write('VoucherCodeModel.deleteAccepted', async (db) => {
      await db.runAsync('DELETE FROM voucher_code WHERE voucher_id = ? AND code IS ?', [
        wholeNumber(voucher_id),
        optionalText(code),
      ]);
    });
  },

  /** The offline redemption queue, oldest first. */
  listRedeem(): Promise<LocalVoucherCode[]> {
    return LocalDatabase.read('VoucherCodeModel.listRedeem', [], async (db) => {
      const rows = await db.getAllAsync<VoucherCodeRow>(
        `SELECT ${COLUMNS} FROM voucher_code WHERE redeemed = 1 ORDER BY row_id`,
        [],
      );
      return rows.map(plainCode);
    });
  },
};
