import type { Action } from 'redux';
import type { Epic } from 'redux-observable';
import type { ApiService } from '@/services/ApiService';
import type { VoucherCodeQueue } from './voucher/epics';
import type { CompanyState } from './company/reducer';
import type { InitState } from './init/types';
import type { UserState } from './user/reducer';
import type { VoucherState } from './voucher/reducer';

export type RootState = {
  init: InitState;
  user: UserState;
  company: CompanyState;
  voucher: VoucherState;
};

/** What the request flows reach the outside through; tests hand in a scripted one. */
export type EpicDependencies = { api: typeof ApiService; voucherCodes: VoucherCodeQueue };

/** A request flow: sees every action after the reducers, emits actions to dispatch. */
export type AppEpic = Epic<Action, Action, RootState, EpicDependencies>;
