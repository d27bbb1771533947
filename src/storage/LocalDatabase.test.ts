/*
 * Tests how LocalDatabase opens, rebuilds, writes and recovers, using sql.js in place of the
 * device's driver. Most checks go through the voucher models, whose calls open the database on
 * first use; others read the tables directly. Tests of a failing or hanging open install their own
 * driver before the first call, because an open database would not ask the driver again.
 */
import { logger } from '@/platform/logger';

import { LocalDatabase } from './LocalDatabase';
import { SCHEMA_VERSION } from './schema';
import type { SqlDatabase } from './SqlDatabase';
import { countRows, openSqlJsDatabase, TEST_USER, withSqlJsDatabase } from './testing/sqlJsDriver';
import { VoucherCodeModel } from './VoucherCodeModel';
import { VoucherModel } from './VoucherModel';

withSqlJsDatabase();

/**
 * Has to be the name LocalDatabase itself opens, or the rebuild tests would start from a new file
 * instead of the prepared one.
 */
const FILE = 'local.db';

async function userVersion(): Promise<number> {
  // Reading goes through LocalDatabase, so this call also opens the file and triggers a rebuild if
  // one is due. The -1 cannot be confused with a version the tests expect.
  return LocalDatabase.read('version', async (db) => {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    return row?.user_version ?? -1;
  });
}

/** Leaves a file as another build would have: its own version and another code table. */
async function writeForeignFile(version: number, withOwners: boolean): Promise<void> {
  // Opened by the driver directly, since LocalDatabase would create its own tables first.
  const db: SqlDatabase = await openSqlJsDatabase(FILE);
  await db.execAsync(`
    CREATE TABLE voucher_code (id INTEGER, voucher_id INTEGER, voucher_source TEXT, code TEXT,
      redeemed INTEGER${withOwners ? ', owner INTEGER' : ''});
    CREATE TABLE voucher (id INTEGER, name TEXT);
    PRAGMA user_version = ${version};
  `);
  // The table has five columns, or six with owner, and the placeholders and values must grow
  // together.
  const insert = `INSERT INTO voucher_code VALUES (?, ?, ?, ?, ?${withOwners ? ', ?' : ''})`;
  const owner = withOwners ? [TEST_USER] : [];
  // One code is redeemed and the next is not; only the first may survive a rebuild.
  await db.runAsync(insert, [1, 7, 'normal', 'A1', 1, ...owner]);
  await db.runAsync(insert, [2, 8, 'normal', 'B2', 0, ...owner]);
  await db.runAsync('INSERT INTO voucher VALUES (?, ?)', [7, 'Old voucher']);
  // Closed so that LocalDatabase opens the file afresh.
  await db.closeAsync();
}

/** Every stored code with its owner, for checks that look past the signed-in user. */
function storedCodes() {
  return LocalDatabase.read('storedCodes', (db) =>
    db.getAllAsync<Record<string, unknown>>(
      'SELECT owner, id, voucher_id, voucher_source, code, redeemed FROM voucher_code ORDER BY row_id',
      [],
    ),
  );
}

describe('LocalDatabase', () => {
  it('creates a new file at schema version 24', async () => {
    // The number is written out so that changing the schema version fails here until the test is
    // looked at again.
    expect(SCHEMA_VERSION).toBe(24);
    await LocalDatabase.open();
    expect(await userVersion()).toBe(24);
    expect(await VoucherModel.list()).toEqual([]);
  });

  it('keeps what was written across a close and reopen', async () => {
    await VoucherModel.new({ id: 3, name: 'Coffee' });
    await VoucherCodeModel.new(5, 'QUEUED', 3, 'normal', true);
    await LocalDatabase.close();

    // Nothing reopens the database explicitly; this read does it after the close.
    expect(await userVersion()).toBe(24);
    expect((await VoucherModel.list()).map((v) => v.name)).toEqual(['Coffee']);
    expect(await VoucherCodeModel.listRedeem()).toEqual([
      { id: 5, voucher_id: 3, voucher_source: 'normal', code: 'QUEUED', redeemed: true },
    ]);
  });

  // Covers an older version and a newer one, as both differ from 24. Without an owner column the
  // kept code has a null owner; with one, its owner is carried over.
  it.each([
    [21, false, null],
    [25, false, null],
    [25, true, TEST_USER],
  ])(
    'rebuilds a file of version %i (owners kept: %p), keeping only the queued redemptions',
    async (version, withOwners, owner) => {
      await writeForeignFile(version, withOwners);

      expect(await userVersion()).toBe(24);
      expect(await VoucherModel.list()).toEqual([]);
      // B2 was not redeemed and is gone, and so is the old voucher, checked just above.
      expect(await storedCodes()).toEqual([
        { owner, id: 1, voucher_id: 7, voucher_source: 'normal', code: 'A1', redeemed: 1 },
      ]);
    },
  );

  it('rolls a refused write back whole, rejects it and goes on with the next one', async () => {
    const half = LocalDatabase.write('half', async (db) => {
      // This insert is valid by itself. That it is missing afterwards proves the rollback covers
      // the whole callback, not just the refused statement.
      await db.runAsync('INSERT INTO third_party (owner, id) VALUES (?, ?)', [TEST_USER, 1]);
      // No redeemed value: the table refuses the row.
      await db.runAsync('INSERT INTO voucher_code (voucher_id, code) VALUES (?, ?)', [1, 'X']);
    });
    await expect(half).rejects.toThrow();
    expect(await countRows('third_party')).toBe(0);
    expect(await countRows('voucher_code')).toBe(0);

    await VoucherModel.new({ id: 1 });
    expect(await countRows('voucher')).toBe(1);
  });

  it('runs writes asked for together one after another', async () => {
    // The four writes start without waiting for each other. Matching voucher and merchant ids in
    // the order asked show that they did not mix.
    await Promise.all([1, 2, 3, 4].map((id) => VoucherModel.new({ id, merchant: { id } })));
    expect((await VoucherModel.list()).map((v) => [v.id, v.merchant?.id])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
  });

  it('fails the calls of a failed open, logged, and opens again on the next use', async () => {
    const warn = jest.spyOn(logger, 'warn');
    let attempts = 0;
    LocalDatabase.setDriver(async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('storage unavailable');
      return openSqlJsDatabase(name);
    });

    await expect(LocalDatabase.open()).rejects.toThrow('storage unavailable');
    expect(warn).toHaveBeenCalledWith('LocalDatabase open failed', 'storage unavailable');
    await expect(VoucherModel.new({ id: 1 })).resolves.toBeUndefined();
    expect((await VoucherModel.list()).map((v) => v.id)).toEqual([1]);
    // One failed open and one good one. The list call reused the open connection, or the count
    // would be 3.
    expect(attempts).toBe(2);
    warn.mockRestore();
  });

  describe('an open that never settles', () => {
    // Runs even when a test fails, so fake timers do not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('fails every waiting call once the time limit has passed', async () => {
      jest.useFakeTimers();
      const warn = jest.spyOn(logger, 'warn');
      // The promise never settles, so only the limit of 10,000 ms can end the wait.
      LocalDatabase.setDriver(() => new Promise<SqlDatabase>(() => undefined), 10_000);

      // Both outcomes are handled at once, so a rejection that occurs while the clock is moved is
      // not reported as unhandled.
      const outcomes = [
        VoucherCodeModel.new(5, 'AAA', 7, 'normal', true),
        VoucherCodeModel.listRedeem(),
        VoucherModel.list(),
      ].map((pending) =>
        pending.then(
          () => 'settled',
          () => 'failed',
        ),
      );
      // At 9,999 ms the calls must still be pending: if they had all ended, the race could yield
      // their outcomes instead of 'waiting'. One more millisecond below reaches the limit.
      const settledEarly = await Promise.race([
        Promise.all(outcomes),
        jest.advanceTimersByTimeAsync(9_999).then(() => 'waiting'),
      ]);
      expect(settledEarly).toBe('waiting');

      await jest.advanceTimersByTimeAsync(1);
      expect(await Promise.all(outcomes)).toEqual(['failed', 'failed', 'failed']);
      const reason = 'the database did not open within 10000 ms';
      expect(warn).toHaveBeenCalledWith('LocalDatabase VoucherCodeModel.new failed', reason);
      expect(warn).toHaveBeenCalledWith('LocalDatabase VoucherCodeModel.listRedeem failed', reason);
      expect(warn).toHaveBeenCalledWith('LocalDatabase VoucherModel.list failed', reason);
      warn.mockRestore();
    });

    it('closes a database that opens after the limit and tries again on the next call', async () => {
      jest.useFakeTimers();
      let lateOpen: (db: SqlDatabase) => void = () => undefined;
      const late = { closeAsync: jest.fn(async () => undefined) } as unknown as SqlDatabase;
      let attempts = 0;
      LocalDatabase.setDriver((name) => {
        attempts += 1;
        if (attempts > 1) return openSqlJsDatabase(name);
        // The first open is held until the test calls lateOpen; later attempts get a working
        // database.
        return new Promise<SqlDatabase>((resolve) => {
          lateOpen = resolve;
        });
      }, 10_000);

      const first = LocalDatabase.open();
      // Attached before the clock moves, because the rejection happens during the advance and
      // needs a handler by then.
      const failed = expect(first).rejects.toThrow('did not open within 10000 ms');
      await jest.advanceTimersByTimeAsync(10_000);
      await failed;
      lateOpen(late);
      // Advancing by zero passes no time but lets the pending promise callbacks run, among them
      // the close.
      await jest.advanceTimersByTimeAsync(0);
      expect(late.closeAsync).toHaveBeenCalled();

      jest.useRealTimers();
      await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
      expect(await VoucherCodeModel.listRedeem()).toHaveLength(1);
      // The late database was not adopted: the write needed a second open, and the read shared it.
      expect(attempts).toBe(2);
    });
  });
});
