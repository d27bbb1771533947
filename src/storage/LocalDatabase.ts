/*
 * The app's one embedded database, reached only through the model facades.
 *
 * It is opened once, on first use (or by `open()` at start), and stays open. expo-sqlite is
 * imported inside the open step so that the web build fetches the SQLite worker and wasm only
 * when a screen first needs the database.
 *
 * Schema version: `PRAGMA user_version` holds 22. A file at any other version (0: new file; an
 * older or newer build's file) is rebuilt in one transaction: the tables are dropped and created
 * afresh. The contents are a cache of backend data, refilled by the next list reply, except the
 * offline redemption queue: every voucher code marked redeemed is read out of the old table
 * (by column name, so an older layout still yields its codes) and written into the new one.
 *
 * Every operation waits for the one before it, so a write transaction never overlaps another
 * statement and readers never see half of a write.
 */
import { logger } from '@/platform/logger';

import { CREATE_TABLES, SCHEMA_VERSION, TABLES } from './schema';
import type { SqlDatabase, SqlDriver } from './SqlDatabase';

const DATABASE_NAME = 'local.db';

const openWithExpoSqlite: SqlDriver = async (databaseName) => {
  const SQLite = await import('expo-sqlite');
  return SQLite.openDatabaseAsync(databaseName);
};

let driver: SqlDriver = openWithExpoSqlite;
let connection: Promise<SqlDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();

type QueuedCode = {
  id: number;
  voucher_id: number;
  voucher_source: string | null;
  code: string | null;
};

function asNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

async function readQueuedCodes(db: SqlDatabase): Promise<QueuedCode[]> {
  const table = await db.getFirstAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    ['voucher_code'],
  );
  if (!table) return [];
  const rows = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM voucher_code', []);
  return rows
    .filter((row) => row.redeemed === 1 || row.redeemed === true || row.redeemed === '1')
    .map((row) => ({
      id: asNumber(row.id),
      voucher_id: asNumber(row.voucher_id),
      voucher_source: asText(row.voucher_source),
      code: asText(row.code),
    }));
}

async function rebuild(db: SqlDatabase, foundVersion: number): Promise<void> {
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
        'INSERT INTO voucher_code (id, voucher_id, voucher_source, code, redeemed) VALUES (?, ?, ?, ?, 1)',
        [code.id, code.voucher_id, code.voucher_source, code.code],
      );
    }
    await db.execAsync('COMMIT');
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

async function openAndPrepare(open: SqlDriver): Promise<SqlDatabase> {
  const db = await open(DATABASE_NAME);
  try {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const version = row?.user_version ?? 0;
    if (version !== SCHEMA_VERSION) await rebuild(db, version);
    await db.execAsync('PRAGMA foreign_keys = ON');
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

function database(): Promise<SqlDatabase> {
  if (!connection) {
    const opening = openAndPrepare(driver);
    connection = opening;
    // A failed open is tried again by the next operation rather than poisoning the session.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

function enqueue<T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> {
  // The connection is taken now, so work queued before a close still runs on the old one.
  const db = database();
  const run = queue.then(async () => task(await db));
  queue = run.catch(() => undefined);
  return run;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const LocalDatabase = {
  /** Opens the database now instead of on first use; a failure is logged and retried then. */
  open(): Promise<void> {
    return LocalDatabase.read('open', undefined, async () => undefined);
  },

  /**
   * Runs `task` as one transaction after every earlier operation. A refused statement rolls the
   * whole task back and is logged; the caller is not told (nothing was written).
   */
  write(label: string, task: (db: SqlDatabase) => Promise<void>): Promise<void> {
    return enqueue(async (db) => {
      await db.execAsync('BEGIN');
      try {
        await task(db);
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    }).catch((error: unknown) => {
      logger.warn(`LocalDatabase ${label} failed`, messageOf(error));
    });
  },

  /** Runs the reads of `task` after every earlier operation; on failure gives `fallback`. */
  read<T>(label: string, fallback: T, task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return enqueue(task).catch((error: unknown) => {
      logger.warn(`LocalDatabase ${label} failed`, messageOf(error));
      return fallback;
    });
  },

  /** Closes the database after the operations already asked for; the next use opens it again. */
  async close(): Promise<void> {
    if (!connection) return;
    const closing = enqueue((db) => db.closeAsync());
    connection = null;
    await closing.catch(() => undefined);
  },

  /**
   * Tests only: open files through another driver (the sql.js stand-in) from the next use on.
   * Call `close()` first when a database is open.
   */
  setDriver(next: SqlDriver): void {
    driver = next;
    connection = null;
  },
};
