/*
 * Drives VoucherCodeModel through its public calls and checks the two views of what it stores: the
 * code `find` shows for a voucher and source, and the redemption queue from `listRedeem`. Nearly
 * every case writes a short sequence with `new`, sometimes drops rows with `delete` or
 * `deleteAccepted`, then compares both views through `allCodes`. The order of the writes matters,
 * since `find` shows the row stored last and the queue lists rows oldest first. The final case
 * swaps the driver under LocalDatabase to make an insert fail halfway through a transaction.
 */
import { logger } from '@/platform/logger';

import { LocalDatabase } from './LocalDatabase';
import type { SqlDriver } from './SqlDatabase';
import { countRows, openSqlJsDatabase, withSqlJsDatabase } from './testing/sqlJsDriver';
import type { LocalVoucherCode } from './types';
import { VoucherCodeModel } from './VoucherCodeModel';

// The expectations below hold only if each test starts without voucher codes and with a user
// signed in: `writeOwned` refuses a write while `databaseOwner()` is null.
withSqlJsDatabase();

/**
 * Expected records, not input: voucher 7 and source 'normal' are the defaults, so a test names
 * them only where they differ.
 */
const fetched = (
  id: number | null,
  code: string,
  voucher_id = 7,
  voucher_source = 'normal',
): LocalVoucherCode => ({ id, code, voucher_id, voucher_source, redeemed: false });
const queued = (id: number | null, code: string, voucher_id = 7, voucher_source = 'normal') => ({
  ...fetched(id, code, voucher_id, voucher_source),
  redeemed: true,
});

/**
 * Gathers both views of voucher 7 only; a code of another voucher shows up here only if it is
 * queued.
 */
async function allCodes() {
  const [normal, rewards] = [
    await VoucherCodeModel.find(7, 'normal'),
    await VoucherCodeModel.find(7, 'rewards'),
  ];
  return { normal, rewards, queue: await VoucherCodeModel.listRedeem() };
}

/** One `new` call: id, code, voucher id, source, redeemed. */
type Write = [number | undefined, string, number, string, boolean];

/**
 * Waiting for each write makes a rejected one fail the test at that write, before any expectation
 * is compared.
 */
async function store(writes: Write[]): Promise<void> {
  for (const write of writes) await VoucherCodeModel.new(...write);
}

describe('VoucherCodeModel', () => {
  it('find gives null and the queue is empty on an empty database', async () => {
    expect(await VoucherCodeModel.find(7, 'normal')).toBeNull();
    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
  });

  // The second write deletes unredeemed rows of source 'normal', so AAA goes; RRR has another
  // source and another text, so neither side of the `OR` touches BBB.
  it('keeps one fetched code per voucher and source', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.new(9, 'RRR', 7, 'rewards', false);

    expect(await allCodes()).toEqual({
      normal: fetched(6, 'BBB'),
      rewards: fetched(9, 'RRR', 7, 'rewards'),
      queue: [],
    });
  });

  // AAA is removed although its text differs from BBB, because the delete before the insert
  // matches on source too. `find` doesn't filter on `redeemed`, so it shows the queued row.
  it('a code redeemed offline takes the place of the fetched one and is queued', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);

    expect(await allCodes()).toEqual({
      normal: queued(6, 'BBB'),
      rewards: null,
      queue: [queued(6, 'BBB')],
    });
  });

  // Any truthy value is written as 1 and any falsy one as 0; `plainCode` turns the column back
  // into a boolean by comparing it with 1.
  it.each([
    [1, true],
    ['yes', true],
    [0, false],
    [undefined, false],
  ])('redeemed %p is stored as %p', async (redeemed, expected) => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', redeemed);
    expect((await VoucherCodeModel.find(7, 'normal'))?.redeemed).toBe(expected);
  });

  // Each row holds the case name, the writes in order, the whole expected queue, and pairs of
  // voucher id and the code `find` must give for source 'normal'. In the fourth case AAA and BBB
  // share id 5 and voucher 7: AAA stays because it is queued, and `find` gives BBB as the later
  // row.
  it.each<[string, Write[], LocalVoucherCode[], [number, LocalVoucherCode | null][]]>([
    [
      'the same id queued for two vouchers',
      [
        [5, 'AAA', 7, 'normal', true],
        [5, 'BBB', 8, 'normal', true],
      ],
      [queued(5, 'AAA'), queued(5, 'BBB', 8)],
      [],
    ],
    [
      'codes queued without an id',
      [
        [undefined, 'AAA', 7, 'normal', true],
        [undefined, 'BBB', 8, 'normal', true],
        [undefined, 'CCC', 7, 'normal', true],
      ],
      [queued(null, 'AAA'), queued(null, 'BBB', 8), queued(null, 'CCC')],
      [[8, queued(null, 'BBB', 8)]],
    ],
    [
      'a fetched code of another voucher sharing a queued code id',
      [
        [5, 'AAA', 7, 'normal', true],
        [5, 'BBB', 8, 'normal', false],
      ],
      [queued(5, 'AAA')],
      [
        [7, queued(5, 'AAA')],
        [8, fetched(5, 'BBB', 8)],
      ],
    ],
    [
      'a new code of the same voucher sharing a queued code id',
      [
        [5, 'AAA', 7, 'normal', true],
        [5, 'BBB', 7, 'normal', false],
      ],
      [queued(5, 'AAA')],
      [[7, fetched(5, 'BBB')]],
    ],
    [
      'a fetched code without an id after a queued one without an id',
      [
        [undefined, 'AAA', 7, 'normal', true],
        [undefined, 'BBB', 8, 'normal', false],
      ],
      [queued(null, 'AAA')],
      [[8, fetched(null, 'BBB', 8)]],
    ],
  ])('ids never make codes collide: %s', async (_case, writes, queue, finds) => {
    await store(writes);

    expect(await VoucherCodeModel.listRedeem()).toEqual(queue);
    for (const [voucherId, code] of finds) {
      expect(await VoucherCodeModel.find(voucherId, 'normal')).toEqual(code);
    }
  });

  // The casts below let values past the compiler that the types forbid. An empty code counts as
  // none, because `codeText` maps falsy text to null.
  it.each<[string, unknown, unknown, string]>([
    ['no voucher id', undefined, 'SECRET1', 'no voucher id'],
    ['a null voucher id', null, 'SECRET1', 'no voucher id'],
    ['a voucher id that is no number', 'seven', 'SECRET1', 'no voucher id'],
    ['no code', 7, undefined, 'no code'],
    ['an empty code', 7, '', 'no code'],
  ])('refuses a code with %s and says why', async (_case, voucherId, code, reason) => {
    const warn = jest.spyOn(logger, 'warn');

    const write = VoucherCodeModel.new(5, code as string, voucherId as number, 'normal', true);

    // `toThrow` with a string looks for a substring, so the reason matches inside the longer
    // message that `refuse` builds from label and reason.
    await expect(write).rejects.toThrow(reason);
    expect(warn).toHaveBeenCalledWith('LocalDatabase VoucherCodeModel.new refused', reason);
    // Log arguments must not carry the code itself, since an unused code is worth something to
    // whoever reads it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET1');
    expect(await countRows('voucher_code')).toBe(0);
    warn.mockRestore();
  });

  // The second write swaps the fetched AAA for a queued one. The third deletes only rows with
  // `redeemed = 0`, finds none, and adds BBB with a higher `row_id`, which `find` prefers.
  it('a queued code survives a new fetch for the same voucher, which find then shows', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);

    expect(await allCodes()).toEqual({
      normal: fetched(6, 'BBB'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  // The second write finds the queued AAA in its `waiting` lookup and returns before the insert,
  // so one row serves both views.
  it('a queued code is not turned back into a fetched one when the same code is fetched again', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);

    expect(await allCodes()).toEqual({
      normal: queued(5, 'AAA'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  // With BBB deleted, `find` falls back to the older queued AAA instead of giving null.
  it('a failed fetch drops the fetched code and keeps the queued one', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.delete(7, 'normal');

    expect(await allCodes()).toEqual({
      normal: queued(5, 'AAA'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  // The third write first deletes the fetched BBB, so the `waiting` lookup finds nothing and BBB
  // is inserted again as queued, behind AAA.
  it('two codes redeemed offline for one voucher both wait in the queue', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);

    expect(await VoucherCodeModel.listRedeem()).toEqual([queued(5, 'AAA'), queued(6, 'BBB')]);
  });

  // Voucher and text must both match: BBB shares the voucher with AAA and still stays.
  it('deleteAccepted removes exactly the accepted code', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);
    await VoucherCodeModel.new(8, 'CCC', 8, 'normal', true);

    await VoucherCodeModel.deleteAccepted(7, 'AAA');

    expect(await VoucherCodeModel.listRedeem()).toEqual([queued(6, 'BBB'), queued(8, 'CCC', 8)]);
  });

  // The queries compare the source with `IS`, which in SQLite holds for two NULLs; with `=` a
  // missing source would match no row, not even its own.
  it('matches a missing source only with a missing source', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, null, false);
    expect(await VoucherCodeModel.find(7, undefined)).toEqual({
      ...fetched(5, 'AAA'),
      voucher_source: null,
    });
    expect(await VoucherCodeModel.find(7, 'normal')).toBeNull();
  });

  it('reports a write the database fails to its caller and keeps what was there', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    // Closing first ends the old connection; the next operation then opens through whichever
    // driver is set at that time.
    await LocalDatabase.close();
    // The same file, whose inserts of codes now fail as a full disk would.
    const failingInserts: SqlDriver = async (name) => {
      const db = await openSqlJsDatabase(name);
      // The spread copies own properties only, so the opened database has to carry its methods on
      // the object itself, not on a prototype.
      return {
        ...db,
        // Only the insert fails. The delete before it in the same transaction goes through, so by
        // then AAA is already gone and only the rollback can bring it back.
        runAsync: (source, params) =>
          source.startsWith('INSERT INTO voucher_code')
            ? Promise.reject(new Error('disk full'))
            : db.runAsync(source, params),
      };
    };
    LocalDatabase.setDriver(failingInserts);

    await expect(VoucherCodeModel.new(6, 'BBB', 7, 'normal', true)).rejects.toThrow('disk full');
    // AAA still being fetched shows that the delete was undone with the failed insert, and the
    // empty queue shows that BBB wasn't half stored.
    expect(await allCodes()).toEqual({ normal: fetched(5, 'AAA'), rewards: null, queue: [] });
  });
});
