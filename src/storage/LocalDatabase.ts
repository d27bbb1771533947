/*
 * The app's one embedded database, reached only through the model facades.
 *
 * It is opened once, on first use (or by `open()` at start), and stays open. expo-sqlite is
 * imported inside the open step so that the web build fetches the SQLite worker and wasm only
 * when a screen first needs the database. A file at another schema version is rebuilt first
 * (`rebuild.ts`).
 *
 * Every operation waits for the one before it, so a write transaction never overlaps another
 * statement and readers never see half of a write.
 *
 * Failures: an operation the database fails (it cannot open, or refuses a statement, which rolls
 * the whole write back) is logged with its label and rejects its pending result, so no caller
 * takes a lost write for a stored one. A failed open is tried again by the next operation.
 *
 * Owner: the user id of the signed-in session, or null while nobody is signed in. A write
 * belongs to the user who asked for it, so it takes the owner when it is asked for; a read
 * answers for the user signed in when it runs, which is the session its result is used under.
 */
import { logger } from '@/platform/logger';

import { databaseOwner, type Owner } from './databaseOwner';

import { rebuild } from './rebuild';
import { SCHEMA_VERSION } from './schema';
import type { SqlDatabase, SqlDriver } from './SqlDatabase';

const DATABASE_NAME = 'local.db';

/*
 * On web, when the SQLite worker or wasm cannot be loaded, `openDatabaseAsync` never settles;
 * without a limit every database call would wait for ever, silently.
 */
const OPEN_TIME_LIMIT_MS = 10_000;

const openWithExpoSqlite: SqlDriver = async (databaseName) => {
  const SQLite = await import('expo-sqlite');
  return SQLite.openDatabaseAsync(databaseName);
};

let driver: SqlDriver = openWithExpoSqlite;
let openTimeLimitMs = OPEN_TIME_LIMIT_MS;
let connection: Promise<SqlDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The driver's open, failed when it has not settled in time; a late handle is closed. */
function openInTime(open: SqlDriver, limitMs: number): Promise<SqlDatabase> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error(`the database did not open within ${limitMs} ms`));
    }, limitMs);
    Promise.resolve()
      .then(() => open(DATABASE_NAME))
      .then(
        (db) => {
          if (late) {
            void db.closeAsync().catch(() => undefined);
            return;
          }
          clearTimeout(timer);
          resolve(db);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

async function openAndPrepare(open: SqlDriver, limitMs: number): Promise<SqlDatabase> {
  const db = await openInTime(open, limitMs);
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
    const opening = openAndPrepare(driver, openTimeLimitMs);
    connection = opening;
    // A failed open is tried again by the next operation rather than poisoning the session.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

function enqueue<T>(label: string, task: (db: SqlDatabase) => Promise<T>): Promise<T> {
  // The connection is taken now, so work queued before a close still runs on the old one.
  const db = database();
  const run = queue.then(async () => task(await db));
  queue = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    logger.warn(`LocalDatabase ${label} failed`, messageOf(error));
    throw error;
  });
}

function inTransaction(task: (db: SqlDatabase) => Promise<void>) {
  return async (db: SqlDatabase): Promise<void> => {
    await db.execAsync('BEGIN');
    try {
      await task(db);
      await db.execAsync('COMMIT');
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  };
}

export const LocalDatabase = {
  /** Opens the database now instead of on first use; a failure rejects and is tried again then. */
  open(): Promise<void> {
    return enqueue('open', async () => undefined);
  },

  /** Runs `task` as one transaction after every earlier operation. */
  write(label: string, task: (db: SqlDatabase) => Promise<void>): Promise<void> {
    return enqueue(label, inTransaction(task));
  },

  /** Runs the reads of `task` after every earlier operation. */
  read<T>(label: string, task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return enqueue(label, task);
  },

  /** A write of the signed-in user's rows; refused while nobody is signed in. */
  writeOwned(label: string, task: (db: SqlDatabase, owner: Owner) => Promise<void>): Promise<void> {
    const asker = databaseOwner();
    if (asker === null) return LocalDatabase.refuse(label, 'nobody is signed in');
    return LocalDatabase.write(label, (db) => task(db, asker));
  },

  /** A read of the signed-in user's rows; `nobody` while nobody is signed in. */
  readOwned<T>(
    label: string,
    nobody: T,
    task: (db: SqlDatabase, owner: Owner) => Promise<T>,
  ): Promise<T> {
    return enqueue(label, async (db) => {
      const reader = databaseOwner();
      return reader === null ? nobody : task(db, reader);
    });
  },

  /** Turns a call down before it reaches the database: logged, and its result rejects. */
  refuse(label: string, reason: string): Promise<never> {
    logger.warn(`LocalDatabase ${label} refused`, reason);
    return Promise.reject(new Error(`${label} refused: ${reason}`));
  },

  /** Closes the database after the operations already asked for; the next use opens it again. */
  async close(): Promise<void> {
    if (!connection) return;
    const closing = enqueue('close', (db) => db.closeAsync());
    connection = null;
    await closing.catch(() => undefined);
  },

  /**
   * Tests only: open files through another driver (the sql.js stand-in), with another open time
   * limit, from the next use on. Call `close()` first when a database is open.
   */
  setDriver(next: SqlDriver, limitMs: number = OPEN_TIME_LIMIT_MS): void {
    driver = next;
    openTimeLimitMs = limitMs;
    connection = null;
  },
};
