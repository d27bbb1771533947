import { Tuple, combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { persistReducer, persistStore } from 'redux-persist';
import { companyReducer } from './company/reducer';
import { appEpics } from './epics';
import { initReducer } from './init/reducer';
import { rootPersistConfig, voucherPersistConfig } from './persistConfig';
import { ApiService } from '@/services/ApiService';
import { VoucherCodeModel } from '@/storage';
import type { AppEpic, EpicDependencies, RootState } from './types';
import { userReducer } from './user/reducer';
import { voucherReducer, type VoucherState } from './voucher/reducer';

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
    voucherCodes: VoucherCodeModel,
    ...overrides,
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies,
  });
  const store = configureStore({
    reducer: createRootReducer(),
    middleware: () => new Tuple(epicMiddleware),
    devTools: false,
  });
  epicMiddleware.run(combineEpics(...epics));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
