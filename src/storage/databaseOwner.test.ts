/*
 * Runs the storage facades as two users, and as nobody, to check that each session reads and
 * changes only its own rows. `setDatabaseOwner` switches the session, `aliceSession` fills the
 * database, and `seen` collects what the current session can read. Both users share the same
 * backend ids, so only the owner can tell their rows apart. The zero counts hold only if each test
 * starts with empty tables.
 */
import { AnnouncementModel } from './AnnouncementModel';
import { ChecklistItemModel } from './ChecklistItemModel';
import { clearCachedRows } from './clearCachedRows';
import { setDatabaseOwner } from './databaseOwner';
import { countRows, withSqlJsDatabase } from './testing/sqlJsDriver';
import type { AnnouncementInput } from './types';
import { VoucherCodeModel } from './VoucherCodeModel';
import { VoucherModel } from './VoucherModel';

withSqlJsDatabase();

const ALICE = 1;
const BOB = 2;

const program = (name: string): AnnouncementInput => ({
  id: 1,
  name,
  is_program: true,
  checklists: [{ id: 30, is_finished: false, checklist_items: [{ id: 101, description: 'Read' }] }],
  log_checklists: [{ id: 40, name: 'Done before' }],
});

/** What a user's screens would read. */
async function seen() {
  // Each read answers for the owner set at that moment, so the session must not change until this
  // resolves. The ids match those written by `aliceSession` and `program`: voucher 7, checklist
  // 30.
  return {
    vouchers: (await VoucherModel.list()).map((voucher) => voucher.name),
    announcements: (await AnnouncementModel.list()).map((announcement) => announcement.name),
    ticks: (await ChecklistItemModel.list(30)).map((item) => [item.id, item.is_selected]),
    code: (await VoucherCodeModel.find(7, 'normal'))?.code ?? null,
    queue: (await VoucherCodeModel.listRedeem()).map((code) => code.code),
  };
}

/** Alice's session: her cache, a tick, and a code she redeemed offline. */
async function aliceSession(): Promise<void> {
  // Alice is still signed in when this returns; tests that need another session switch afterwards.
  setDatabaseOwner(ALICE);
  // The merchant is there so that the sign-out test has a merchant row to see removed.
  await VoucherModel.new({ id: 7, name: 'Alice coffee', merchant: { id: 4 } });
  await AnnouncementModel.new(program('Alice program'));
  await ChecklistItemModel.status(101, true);
  await VoucherCodeModel.new(5, 'ALICE1', 7, 'normal', false);
  // The same code again, now redeemed: it marks the stored code rather than adding another, so the
  // queue later holds ALICE1 once.
  await VoucherCodeModel.new(5, 'ALICE1', 7, 'normal', true);
}

describe('the database belongs to the signed-in user', () => {
  it('shows Bob none of Alice’s rows, and his writes keep her queued code', async () => {
    await aliceSession();

    setDatabaseOwner(BOB);
    expect(await seen()).toEqual({
      vouchers: [],
      announcements: [],
      ticks: [],
      code: null,
      queue: [],
    });

    // Bob works with the same voucher, program and item ids.
    await VoucherModel.truncate();
    await VoucherModel.new({ id: 7, name: 'Bob coffee' });
    await AnnouncementModel.truncate();
    await AnnouncementModel.new(program('Bob program'));
    await VoucherCodeModel.new(5, 'BOB1', 7, 'normal', false);
    // Alice has a code for this same voucher and source, so a delete that ignored the owner would
    // lose her queued redemption.
    await VoucherCodeModel.delete(7, 'normal');
    await VoucherCodeModel.new(6, 'BOB2', 7, 'normal', false);
    // The queue is empty because both of Bob's codes were stored as not redeemed, and item 101 is
    // unticked because the tick on it is Alice's.
    expect(await seen()).toEqual({
      vouchers: ['Bob coffee'],
      announcements: ['Bob program'],
      ticks: [[101, false]],
      code: 'BOB2',
      queue: [],
    });

    setDatabaseOwner(ALICE);
    expect(await seen()).toEqual({
      vouchers: ['Alice coffee'],
      announcements: ['Alice program'],
      ticks: [[101, true]],
      code: 'ALICE1',
      queue: ['ALICE1'],
    });
  });

  it('sign-out clears every cached row and keeps the queue and the ticks for their owner', async () => {
    await aliceSession();
    // Fetched but not redeemed, the kind of code that sign-out drops; ALICE1 is redeemed and has
    // to stay.
    await VoucherCodeModel.new(8, 'ALICE2', 9, 'normal', false);

    await clearCachedRows();
    setDatabaseOwner(null);

    // Counts the stored rows, because `seen` is empty with nobody signed in whatever the tables
    // hold.
    for (const table of [
      'voucher',
      'merchant',
      'announcement',
      'checklist',
      'log_checklists',
    ] as const) {
      expect(await countRows(table)).toBe(0);
    }
    expect(await seen()).toEqual({
      vouchers: [],
      announcements: [],
      ticks: [],
      code: null,
      queue: [],
    });

    setDatabaseOwner(ALICE);
    // The tick outlives its checklist: `clearCachedRows` empties `checklist` but leaves
    // `checklist_item` alone.
    expect(await seen()).toEqual({
      vouchers: [],
      announcements: [],
      ticks: [[101, true]],
      code: 'ALICE1',
      queue: ['ALICE1'],
    });
    expect(await VoucherCodeModel.find(9, 'normal')).toBeNull();
  });

  // The writes are wrapped in functions so that they start inside the test, after the owner is
  // cleared, and not while the table is being built.
  it.each<[string, () => Promise<void>]>([
    ['a voucher', () => VoucherModel.new({ id: 7 })],
    ['an announcement', () => AnnouncementModel.new(program('Nobody'))],
    ['a tick', () => ChecklistItemModel.status(101, true)],
    ['a code', () => VoucherCodeModel.new(5, 'X1', 7, 'normal', true)],
    ['an emptied cache', () => VoucherModel.truncate()],
  ])('refuses %s written while nobody is signed in', async (_row, write) => {
    setDatabaseOwner(null);
    await expect(write()).rejects.toThrow('nobody is signed in');
    // A rejection alone would not show that nothing was stored, so the tables are counted as well.
    for (const table of ['voucher', 'announcement', 'checklist_item', 'voucher_code'] as const) {
      expect(await countRows(table)).toBe(0);
    }
  });

  it('gives a write to the user who asked for it, even when another signs in before it runs', async () => {
    setDatabaseOwner(ALICE);
    // Deliberately not awaited until Bob has signed in: the owner has to be taken when the call is
    // made, not when the queued write runs.
    const queued = VoucherCodeModel.new(5, 'ALICE1', 7, 'normal', true);
    setDatabaseOwner(BOB);
    await queued;

    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
    setDatabaseOwner(ALICE);
    expect((await VoucherCodeModel.listRedeem()).map((code) => code.code)).toEqual(['ALICE1']);
  });

  it('an accepted report takes the code out of the queue after its session has ended', async () => {
    await aliceSession();
    setDatabaseOwner(BOB);

    // Bob is signed in, yet Alice's code must go. The backend has accepted it, and leaving it
    // queued would replay it in her next session.
    await VoucherCodeModel.deleteAccepted(7, 'ALICE1');

    setDatabaseOwner(ALICE);
    expect((await seen()).queue).toEqual([]);
  });
});
