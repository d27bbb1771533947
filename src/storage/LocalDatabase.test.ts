import { LocalDatabase } from './LocalDatabase';
import { SCHEMA_VERSION } from './schema';
import type { SqlDatabase } from './SqlDatabase';
import { countRows, openSqlJsDatabase, withSqlJsDatabase } from './testing/sqlJsDriver';
import { VoucherCodeModel } from './VoucherCodeModel';
import { VoucherModel } from './VoucherModel';

withSqlJsDatabase();

const FILE = 'local.db';

async function userVersion(): Promise<number> {
  return LocalDatabase.read('version', -1, async (db) => {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    return row?.user_version ?? -1;
  });
}

/** Leaves a file as another build would have: its own version and an older code table. */
async function writeForeignFile(version: number): Promise<void> {
  const db: SqlDatabase = await openSqlJsDatabase(FILE);
  await db.execAsync(`
    CREATE TABLE voucher_code (id INTEGER, voucher_id INTEGER, voucher_source TEXT, code TEXT,
      redeemed INTEGER);
    CREATE TABLE voucher (id INTEGER, name TEXT);
    PRAGMA user_version = ${version};
  `);
  await db.runAsync('INSERT INTO voucher_code VALUES (?, ?, ?, ?, ?)', [1, 7, 'normal', 'A1', 1]);
  await db.runAsync('INSERT INTO voucher_code VALUES (?, ?, ?, ?, ?)', [2, 8, 'normal', 'B2', 0]);
  await db.runAsync('INSERT INTO voucher VALUES (?, ?)', [7, 'Old voucher']);
  await db.closeAsync();
}

describe('LocalDatabase', () => {
  it('creates a new file at schema version 22', async () => {
    expect(SCHEMA_VERSION).toBe(22);
    await LocalDatabase.open();
    expect(await userVersion()).toBe(22);
    expect(await VoucherModel.list()).toEqual([]);
  });

  it('keeps what was written across a close and reopen', async () => {
    await VoucherModel.new({ id: 3, name: 'Coffee' });
    await VoucherCodeModel.new(5, 'QUEUED', 3, 'normal', true);
    await LocalDatabase.close();

    expect(await userVersion()).toBe(22);
    expect((await VoucherModel.list()).map((v) => v.name)).toEqual(['Coffee']);
    expect(await VoucherCodeModel.listRedeem()).toEqual([
      { id: 5, voucher_id: 3, voucher_source: 'normal', code: 'QUEUED', redeemed: true },
    ]);
  });

  it.each([21, 23])(
    'rebuilds a file of version %i, keeping only the queued redemptions',
    async (version) => {
      await writeForeignFile(version);

      expect(await userVersion()).toBe(22);
      expect(await VoucherModel.list()).toEqual([]);
      expect(await VoucherCodeModel.listRedeem()).toEqual([
        { id: 1, voucher_id: 7, voucher_source: 'normal', code: 'A1', redeemed: true },
      ]);
      expect(await VoucherCodeModel.find(8, 'normal')).toBeNull();
    },
  );

  it('rolls a refused write back whole and goes on with the next one', async () => {
    await LocalDatabase.write('half', async (db) => {
      await db.runAsync('INSERT INTO third_party (id) VALUES (?)', [1]);
      // No redeemed value: the table refuses the row.
      await db.runAsync('INSERT INTO voucher_code (id, code) VALUES (?, ?)', [1, 'X']);
    });
    expect(await countRows('third_party')).toBe(0);
    expect(await countRows('voucher_code')).toBe(0);

    await VoucherModel.new({ id: 1 });
    expect(await countRows('voucher')).toBe(1);
  });

  it('runs writes asked for together one after another', async () => {
    await Promise.all([1, 2, 3, 4].map((id) => VoucherModel.new({ id, merchant: { id } })));
    expect((await VoucherModel.list()).map((v) => [v.id, v.merchant?.id])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
  });

  it('reports a failed open to no caller and opens again on the next use', async () => {
    let attempts = 0;
    LocalDatabase.setDriver(async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('storage unavailable');
      return openSqlJsDatabase(name);
    });

    await expect(LocalDatabase.open()).resolves.toBeUndefined();
    await expect(VoucherModel.new({ id: 1 })).resolves.toBeUndefined();
    expect((await VoucherModel.list()).map((v) => v.id)).toEqual([1]);
    expect(attempts).toBe(2);
  });
});
