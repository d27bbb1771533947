import { pushOnShownStack, showModal } from '@/platform/navigation';
import { store } from '@/state';
import { LocalDatabase, SCHEMA_VERSION } from '@/storage';

/** What the version read found, beside the version this build writes. */
export type DatabaseProbe = { userVersion: number | null; schemaVersion: number };

export type AppTestHooks = {
  /** Opens the local database (if not yet open) and reads its schema version. */
  probeDatabase(): Promise<DatabaseProbe>;
  /** Opens a registered screen as a modal over whatever is shown (e.g. the kit gallery). */
  showScreen(id: string): void;
  /** Pushes a registered screen with these inputs on the stack shown, as its opener would. */
  pushScreen(id: string, passProps?: Record<string, unknown>): void;
  /** Dispatches an action record, as a screen's creator would (e.g. an opener's request). */
  dispatch(action: { type: string; payload?: unknown }): void;
};

const hooks: AppTestHooks = {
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
};

/** Browser-test builds only: lets a test ask the running app what it cannot see from outside. */
export function publishTestHooks(): void {
  (globalThis as { __appTest?: AppTestHooks }).__appTest = hooks;
}
