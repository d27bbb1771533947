/*
 * Test-only stand-in of expo-sqlite's async API on sql.js (real SQLite compiled to wasm), for
 * Jest, where expo-sqlite's native module is absent. App code never imports this file.
 *
 * Database "files" live in memory for the life of the test process: closing a database saves
 * its bytes under its name and opening that name again starts from them, so a reopen sees what
 * was written before it.
 */
import path from 'path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { setDatabaseOwner } from '../databaseOwner';
import { LocalDatabase } from '../LocalDatabase';
import type { TABLES } from '../schema';
import type { SqlDatabase, SqlDriver, SqlValue } from '../SqlDatabase';

let engine: Promise<SqlJsStatic> | null = null;
const savedFiles = new Map<string, Uint8Array>();

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return engine;
}

function rowsOf<T>(db: Database, source: string, params: SqlValue[]): T[] {
  const statement = db.prepare(source);
  try {
    statement.bind(params);
    const rows: T[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}

function wrap(name: string, db: Database): SqlDatabase {
  let open = true;
  const live = (): Database => {
    if (!open) throw new Error(`Database "${name}" is closed`);
    return db;
  };
  return {
    async execAsync(source) {
      live().exec(source);
    },
    async runAsync(source, params) {
      const handle = live();
      handle.run(source, params);
      const changes = handle.getRowsModified();
      const [last] = rowsOf<{ id: number }>(handle, 'SELECT last_insert_rowid() AS id', []);
      return { changes, lastInsertRowId: last.id };
    },
    async getAllAsync<T>(source: string, params: SqlValue[]) {
      return rowsOf<T>(live(), source, params);
    },
    async getFirstAsync<T>(source: string, params: SqlValue[]) {
      return rowsOf<T>(live(), source, params)[0] ?? null;
    },
    async closeAsync() {
      savedFiles.set(name, live().export());
      db.close();
      open = false;
    },
  };
}

/** Opens the named in-memory file, as `openDatabaseAsync` opens a file on the device. */
export const openSqlJsDatabase: SqlDriver = async (databaseName) => {
  const SQL = await loadEngine();
  return wrap(databaseName, new SQL.Database(savedFiles.get(databaseName) ?? null));
};

/** Forgets every saved file, so the next open of any name starts empty. */
export function resetSqlJsFiles(): void {
  savedFiles.clear();
}

/** The user signed in while a test runs, unless the test signs in someone else. */
export const TEST_USER = 41;

/**
 * Points `LocalDatabase` at a fresh sql.js file for every test of the calling file, with
 * `TEST_USER` signed in, and closes and forgets it afterwards.
 */
export function withSqlJsDatabase(): void {
  beforeEach(() => {
    LocalDatabase.setDriver(openSqlJsDatabase);
    setDatabaseOwner(TEST_USER);
  });
  afterEach(async () => {
    await LocalDatabase.close();
    setDatabaseOwner(null);
    resetSqlJsFiles();
  });
}

/** Rows of `table` as stored, whoever owns them, for tests that check what a write left. */
export function countRows(table: (typeof TABLES)[number]): Promise<number> {
  return LocalDatabase.read('countRows', async (db) => {
    const row = await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`, []);
    return row?.n ?? -1;
  });
}
