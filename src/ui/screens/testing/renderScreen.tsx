import { Tuple, combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Action, UnknownAction } from 'redux';
import { combineEpics, createEpicMiddleware } from 'redux-observable';

import { DialogHost } from '@/platform/alert/DialogHost';
import { closeAlert, currentAlert } from '@/platform/alert/alertQueue';
import type { Navigator, NavigatorEventHandler, ScreenComponent } from '@/platform/navigation';
import { companyReducer, initialCompanyState } from '@/state/company/reducer';
import { appEpics } from '@/state/epics';
import { initReducer } from '@/state/init/reducer';
import type { EpicDependencies, RootState } from '@/state/types';
import { initialUserState, userReducer } from '@/state/user/reducer';
import { initialVoucherState, voucherReducer } from '@/state/voucher/reducer';

/*
 * Screen tests run the real slices and request flows against a scripted API service, and draw
 * the web's dialog host beside the screen, so alerts are found and pressed by their texts.
 * Test files map '@/platform/alert' to its web implementation for this.
 */

export type ScriptedApi = Partial<EpicDependencies['api']>;

export type ScreenSetup = {
  api?: ScriptedApi;
  user?: Partial<RootState['user']>;
  company?: Partial<RootState['company']>;
  voucher?: Partial<RootState['voucher']>;
  /** The opener's inputs. */
  props?: Record<string, unknown>;
};

export function fakeNavigator(): jest.Mocked<Navigator> {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    resetTo: jest.fn(),
    showModal: jest.fn(),
    showLightBox: jest.fn(),
    dismissModal: jest.fn(),
    dismissLightBox: jest.fn(),
    dismissAllModals: jest.fn(),
    setTitle: jest.fn(),
    isFocused: jest.fn(() => true),
    onChosenTab: jest.fn(() => true),
    onTabChange: jest.fn((_handler: () => void) => () => undefined),
    setButtons: jest.fn(),
    setOnNavigatorEvent: jest.fn((_handler: NavigatorEventHandler) => () => undefined),
  };
}

export function createScreenStore({ api = {}, user, company, voucher }: ScreenSetup = {}) {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: {
      api: api as EpicDependencies['api'],
      voucherCodes: { deleteAccepted: async () => undefined, deleteRefused: async () => undefined },
    },
  });
  const store = configureStore({
    reducer: combineReducers({
      init: initReducer,
      user: userReducer,
      company: companyReducer,
      voucher: voucherReducer,
    }),
    preloadedState: {
      user: { ...initialUserState, ...user },
      company: { ...initialCompanyState, ...company },
      voucher: { ...initialVoucherState, ...voucher },
    } as Partial<RootState>,
    middleware: () => new Tuple(record, epicMiddleware),
    devTools: false,
  });
  epicMiddleware.run(combineEpics(...appEpics));
  /** The types dispatched so far, in order. */
  const types = () => dispatched.map((action) => action.type);
  return { store, types };
}

/** Draws a registered screen with a store and a fake navigator, the dialogs above it. */
export async function renderScreen(Screen: ScreenComponent, setup: ScreenSetup = {}) {
  const { store, types } = createScreenStore(setup);
  const navigator = fakeNavigator();
  const view = await render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Screen {...setup.props} navigator={navigator} />
        <DialogHost />
      </View>
    </Provider>,
  );
  const dispatch = (...actions: UnknownAction[]) =>
    act(async () => {
      actions.forEach((action) => store.dispatch(action));
    });
  return { ...view, store, types, navigator, dispatch };
}

/** Closes every open dialog without pressing its buttons. */
export async function closeAllAlerts(): Promise<void> {
  await act(async () => {
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  });
}

/** A reply the test gives when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
