import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action,
  type Reducer,
} from 'redux';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { persistReducer, persistStore } from 'redux-persist';
import { companyReducer } from './company/reducer';
import { appEpics } from './epics';
import { initReducer } from './init/reducer';
import { rootPersistConfig, voucherPersistConfig } from './persistConfig';
import { ApiService } from '@/services/ApiService';
import type { AppEpic, EpicDependencies, RootState } from './types';
import type { VoucherCodeQueue } from './voucher/epics';
import { userReducer } from './user/reducer';
import { voucherReducer, type VoucherState } from './voucher/reducer';

/*
 * The redemption flows reach the local database only once a redemption has been answered; its
 * code (and the SQLite worker behind it) loads then, not with the first screen.
 */
const codeModel = () =>
  import('@/storage/VoucherCodeModel').then((module) => module.VoucherCodeModel);
const voucherCodes: VoucherCodeQueue = {
  deleteAccepted: (voucherId, code) =>
    codeModel().then((model) => model.deleteAccepted(voucherId, code)),
  deleteRefused: (owner, voucherId, code) =>
    codeModel().then((model) => model.deleteRefused(owner, voucherId, code)),
};

function createRootReducer(): Reducer<RootState> {
  const slices = combineReducers({
    init: initReducer,
    user: userReducer,
    company: companyReducer,
    voucher: persistReducer(
      voucherPersistConfig as never,
      voucherReducer,
    ) as unknown as Reducer<VoucherState>,
  });
  return persistReducer(rootPersistConfig as never, slices) as unknown as Reducer<RootState>;
}

/** Creates the store with its flows running and starts reading the persisted documents. */
export function createAppStore(
  epics: AppEpic[] = appEpics,
  overrides: Partial<EpicDependencies> = {},
) {
  const dependencies: EpicDependencies = {
    api: ApiService,
    voucherCodes,
    ...overrides,
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies,
  });
  // Redux's own store: the reducers are written by hand, so the toolkit's store (with immer and
  // reselect behind it) would only add to the first load.
  const store = createStore(createRootReducer(), applyMiddleware(epicMiddleware));
  epicMiddleware.run(combineEpics(...epics));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
