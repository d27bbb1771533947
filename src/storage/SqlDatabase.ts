/*
 * The part of expo-sqlite's async database API that the local database uses. expo-sqlite's
 * `SQLiteDatabase` satisfies it as it stands; tests plug in a stand-in of the same shape.
 * Every statement takes its values as bound parameters.
 */
export type SqlValue = string | number | null;

export type SqlRunResult = { changes: number; lastInsertRowId: number };

export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  closeAsync(): Promise<void>;
}

/** Opens (or creates) the database file of that name. */
export type SqlDriver = (databaseName: string) => Promise<SqlDatabase>;
