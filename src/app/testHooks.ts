import { pushOnShownStack, showModal } from '@/platform/navigation';
import { store } from '@/state';
import { LocalDatabase, SCHEMA_VERSION } from '@/storage';

/** What the version read found, beside the version this build writes. */
export type DatabaseProbe = { userVersion: number | null; schemaVersion: number };

/** The announcement cache as the facades read it back: each announcement and its items. */
export type CachedAnnouncement = {
  id: number | null;
  name: string | null;
  checklists: { id: number | null; items: string[] }[];
};

export type AppTestHooks = {
  /** The signed-in user's announcement cache, with the checklist items of each checklist. */
  cachedAnnouncements(): Promise<CachedAnnouncement[]>;
  /** Opens the local database (if not yet open) and reads its schema version. */
  probeDatabase(): Promise<DatabaseProbe>;
  /** Opens a registered screen as a modal over whatever is shown (e.g. the kit gallery). */
  showScreen(id: string): void;
  /** Pushes a registered screen with these inputs on the stack shown, as its opener would. */
  pushScreen(id: string, passProps?: Record<string, unknown>): void;
  /** Dispatches an action record, as a screen's creator would (e.g. an opener's request). */
  dispatch(action: { type: string; payload?: unknown }): void;
  /** The network state the store holds. */
  isConnected(): boolean | null;
  /** Queues a code as redeemed offline for the signed-in user, as the code screen does. */
  queueRedeemed(code: string, voucherId: number, source: string): Promise<void>;
  /** The signed-in user's offline redemption queue: voucher id and code of each entry. */
  redeemQueue(): Promise<[number, string][]>;
  /** Every queued code on the device, whoever owns it: voucher id, code and owner. */
  rawQueue(): Promise<[number, string, unknown][]>;
  /** How many cached rows the device holds, whoever owns them: vouchers, announcements, codes. */
  cachedRows(): Promise<number>;
  /** Whose cached rows (lists, their merchants and checklists, fetched codes) the device holds. */
  cachedOwners(): Promise<unknown[]>;
};

// Every table of cached rows; the checklist ticks and queued redemptions are kept per user.
const CACHED_TABLES = [
  'third_party',
  'merchant',
  'api_integration',
  'voucher',
  'checklist',
  'log_checklists',
  'announcement',
];

const hooks: AppTestHooks = {
  async cachedAnnouncements() {
    // Loaded as Home loads them, so that the models stay in a chunk of their own.
    const { AnnouncementModel } = await import('@/storage/AnnouncementModel');
    const { ChecklistItemModel } = await import('@/storage/ChecklistItemModel');
    const announcements = await AnnouncementModel.list();
    return Promise.all(
      announcements.map(async (announcement) => ({
        id: announcement.id,
        name: announcement.name,
        checklists: await Promise.all(
          announcement.checklists.map(async (checklist) => ({
            id: checklist.id,
            items: (await ChecklistItemModel.list(Number(checklist.id))).map(
              (item) => item.description ?? '',
            ),
          })),
        ),
      })),
    );
  },
  async probeDatabase() {
    // Null stands for a database that did not open or did not answer.
    const userVersion = await LocalDatabase.read('test probe', async (db) => {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
      return row?.user_version ?? null;
    }).catch(() => null);
    return { userVersion, schemaVersion: SCHEMA_VERSION };
  },
  showScreen(id) {
    showModal(id);
  },
  pushScreen(id, passProps) {
    pushOnShownStack(id, { passProps, backButtonTitle: '' });
  },
  dispatch(action) {
    store.dispatch(action);
  },
  isConnected() {
    return store.getState().init.isConnected;
  },
  async queueRedeemed(code, voucherId, source) {
    const { VoucherCodeModel } = await import('@/storage/VoucherCodeModel');
    await VoucherCodeModel.new(null, code, voucherId, source, true);
  },
  async redeemQueue() {
    const { VoucherCodeModel } = await import('@/storage/VoucherCodeModel');
    return (await VoucherCodeModel.listRedeem()).map((entry) => [entry.voucher_id, entry.code]);
  },
  async rawQueue() {
    const rows = await LocalDatabase.read('test queue', (db) =>
      db.getAllAsync<{ voucher_id: number; code: string; owner: unknown }>(
        'SELECT voucher_id, code, owner FROM voucher_code WHERE redeemed = 1',
        [],
      ),
    );
    return rows.map((row) => [row.voucher_id, row.code, row.owner]);
  },
  async cachedRows() {
    return LocalDatabase.read('test cache', async (db) => {
      const counts = await Promise.all(
        [
          'SELECT COUNT(*) AS total FROM voucher',
          'SELECT COUNT(*) AS total FROM announcement',
          'SELECT COUNT(*) AS total FROM voucher_code WHERE redeemed = 0',
        ].map((sql) => db.getFirstAsync<{ total: number }>(sql, [])),
      );
      return counts.reduce((sum, row) => sum + (row?.total ?? 0), 0);
    });
  },
  async cachedOwners() {
    const union = [
      ...CACHED_TABLES.map((table) => `SELECT owner FROM ${table}`),
      'SELECT owner FROM voucher_code WHERE redeemed = 0',
    ].join(' UNION ');
    const rows = await LocalDatabase.read('test owners', (db) =>
      db.getAllAsync<{ owner: unknown }>(`${union} ORDER BY owner`, []),
    );
    return rows.map((row) => row.owner);
  },
};

/** Browser-test builds only: lets a test ask the running app what it cannot see from outside. */
export function publishTestHooks(): void {
  (globalThis as { __appTest?: AppTestHooks }).__appTest = hooks;
}
