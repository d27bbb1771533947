import type { Action } from 'redux';

import { BuildConfig } from '@/config';
import { ApiService } from '@/services/ApiService';
// Not a React hook, whatever its name says.
import { useNodeFetch as installNodeFetch } from '@/platform/testing/testServer';
import { appEpics } from '@/state/epics';
import { initActions } from '@/state/init/actions';
import { createAppStore, type AppStore } from '@/state/store';
import type { RootState } from '@/state/types';

import { startStandin, type Standin } from '../../standin/server';

/** The session the app holds from the start of each test, as if the user had signed in. */
export const SESSION = 'standin-session-1';

/*
 * For tests of the app's request flows against the stand-in over HTTP: one stand-in for the
 * file, a fresh store with the real API service, an open session and the stand-in's data from the
 * start for each test, and no request the stand-in counts as a problem. The test file mocks
 * "@/navigation/NavigationService", "@/platform/rootStorage" and "@/platform/multipart"
 * (Jest hoists mocks only within the file that declares them).
 */

export interface AppOnStandin {
  standin(): Standin;
  store(): AppStore;
  /** Resolves once `done` holds, as a screen waiting for a reply would see it. */
  until(done: () => boolean, what?: string): Promise<void>;
  /** Dispatches a request and waits for its response flag to rise. */
  ask(action: Action, flag: string): Promise<RootState>;
}

export function appOnStandin(): AppOnStandin {
  let standin: Standin;
  let store: AppStore;

  beforeAll(async () => {
    installNodeFetch();
    standin = await startStandin({ port: 0 });
    BuildConfig.API = standin.apiBaseUrl;
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.reset();
    standin.ctx.sessions.accept(SESSION);
    ApiService.setToken(SESSION);
    const app = createAppStore(appEpics, {
      voucherCodes: { deleteAccepted: async () => {}, deleteRefused: async () => {} },
    });
    store = app.store;
    await new Promise<void>((resolve) => {
      const done = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(done);
      done();
    });
  });
  afterEach(() => expect(standin.log.listProblems()).toEqual([]));

  function until(done: () => boolean, what = 'the state'): Promise<void> {
    return new Promise((resolve, reject) => {
      if (done()) return resolve();
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`timed out waiting for ${what}`));
      }, 3000);
      const unsubscribe = store.subscribe(() => {
        if (!done()) return;
        clearTimeout(timer);
        unsubscribe();
        resolve();
      });
    });
  }

  async function ask(action: Action, flag: string): Promise<RootState> {
    store.dispatch(initActions.clearResponse(flag));
    store.dispatch(action);
    await until(() => store.getState().init.typeResponse[flag] === true, flag);
    return store.getState();
  }

  return { standin: () => standin, store: () => store, until, ask };
}
