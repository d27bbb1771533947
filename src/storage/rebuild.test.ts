/*
 * Prepares a database file in the version 22 layout and checks what is left once `LocalDatabase`
 * has rebuilt it. The file is written and closed before each test, so a test's first storage call
 * is what opens and converts it. Queued codes are the only contents expected to survive, without
 * an owner, and the later tests follow how such a code is hidden, claimed or removed.
 */
import { setDatabaseOwner } from './databaseOwner';
import { LocalDatabase } from './LocalDatabase';
import { ChecklistItemModel } from './ChecklistItemModel';
import { openSqlJsDatabase, withSqlJsDatabase } from './testing/sqlJsDriver';
import { CREATE_TABLES_22 } from './testing/schemaVersion22';
import { VoucherCodeModel } from './VoucherCodeModel';
import { VoucherModel } from './VoucherModel';

withSqlJsDatabase();

const OTHER_USER = 42;

/** A file as the build of schema version 22 left it: codes without owners, ids defaulted. */
async function writeVersion22File(): Promise<void> {
  // Must be the name that `LocalDatabase` opens; under another name the tests would start from a
  // new, empty file.
  const db = await openSqlJsDatabase('local.db');
  await db.execAsync(CREATE_TABLES_22);
  // Three of the six rows should survive. A1 and B2 share id 0 but differ in voucher and code, so
  // both stay; the two C3 rows merge into one; the row for voucher 10 has no code to report; F4
  // was never redeemed.
  const codes: [number, number, string, string | null, number][] = [
    [0, 7, 'normal', 'A1', 1],
    [0, 8, 'normal', 'B2', 1],
    [5, 9, 'rewards', 'C3', 1],
    [5, 9, 'rewards', 'C3', 1],
    [6, 10, 'normal', null, 1],
    [7, 11, 'normal', 'F4', 0],
  ];
  for (const code of codes) {
    await db.runAsync(
      'INSERT INTO voucher_code (id, voucher_id, voucher_source, code, redeemed) VALUES (?, ?, ?, ?, ?)',
      code,
    );
  }
  await db.runAsync('INSERT INTO voucher (id, name) VALUES (?, ?)', [7, 'Coffee']);
  await db.runAsync(
    'INSERT INTO checklist_item (id, checklist_id, is_selected) VALUES (?, ?, ?)',
    [101, 30, 1],
  );
  await db.closeAsync();
}

/**
 * Reads the table without an owner filter, since the facades do not show codes that have no owner.
 */
function storedCodes() {
  return LocalDatabase.read('storedCodes', (db) =>
    db.getAllAsync<Record<string, unknown>>(
      'SELECT owner, id, voucher_id, code, redeemed FROM voucher_code ORDER BY row_id',
      [],
    ),
  );
}

/**
 * An expected raw row, so `redeemed` is the stored 1, not the `true` that the facade returns.
 */
const carried = (id: number, voucher_id: number, code: string, owner: number | null = null) => ({
  owner,
  id,
  voucher_id,
  code,
  redeemed: 1,
});

describe('opening a file of schema version 22', () => {
  beforeEach(writeVersion22File);

  it('carries every reportable queued code over, once, with no owner, and drops the cache', async () => {
    expect(await storedCodes()).toEqual([
      carried(0, 7, 'A1'),
      carried(0, 8, 'B2'),
      carried(5, 9, 'C3'),
    ]);
    expect(await VoucherModel.list()).toEqual([]);
    // Ticks survive a sign-out but not a rebuild, which drops this table too.
    expect(await ChecklistItemModel.list(30)).toEqual([]);
  });

  it('shows and replays carried-over codes to nobody until a session hands them out again', async () => {
    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
    expect(await VoucherCodeModel.find(7, 'normal')).toBeNull();
    setDatabaseOwner(OTHER_USER);
    // The same voucher as A1 but another code. Claiming needs both to match, so A1 stays without
    // an owner.
    await VoucherCodeModel.new(1, 'Z9', 7, 'normal', false);
    await VoucherCodeModel.delete(8, 'normal');
    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
    expect(await storedCodes()).toContainEqual(carried(0, 7, 'A1'));
  });

  it.each([
    ['fetches', false],
    ['redeems offline', true],
  ])('a carried-over code becomes the user’s whose session %s it', async (_how, redeemed) => {
    // The session is the one in force when the test starts; it must be a signed-in user other than
    // `OTHER_USER`, or the last check would prove nothing.
    await VoucherCodeModel.new(3, 'A1', 7, 'normal', redeemed);

    // The carried row is taken over, not replaced: its id stays 0 although the call passes 3, and
    // it stays redeemed even when the call passes false, so a fetch cannot drop it from the queue.
    const queue = [{ id: 0, voucher_id: 7, voucher_source: 'normal', code: 'A1', redeemed: true }];
    expect(await VoucherCodeModel.listRedeem()).toEqual(queue);
    expect(await VoucherCodeModel.find(7, 'normal')).toEqual(queue[0]);
    setDatabaseOwner(OTHER_USER);
    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
  });

  it('lets an accepted report take a carried-over code out, whoever sent it', async () => {
    setDatabaseOwner(OTHER_USER);
    await VoucherCodeModel.deleteAccepted(9, 'C3');
    expect(await storedCodes()).toEqual([carried(0, 7, 'A1'), carried(0, 8, 'B2')]);
  });
});
