import { Subject, distinctUntilChanged } from 'rxjs';
import type { analytics as analyticsApi } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import type { supportChat as supportChatApi } from '@/platform/supportChat';
import type { AppPersistor, AppStore } from '@/state';
import { initActions } from '@/state/init/actions';
import type { LoadingState } from '@/state/init/types';
import { userTypes } from '@/state/user/types';
import { voucherActions } from '@/state/voucher/actions';
import type { NavigationService } from '@/navigation/NavigationService';

export type AppDeps = {
  store: AppStore;
  persistor: Pick<AppPersistor, 'purge'>;
  navigation: Pick<
    typeof NavigationService,
    'navToLogin' | 'navToSetPin' | 'navToEnterPin' | 'showLoading' | 'hideLoading'
  >;
  api: { setToken(token: string): void; onSessionRefused(handler: () => void): void };
  analytics: Pick<typeof analyticsApi, 'setAnalyticsCollectionEnabled' | 'logEvent'>;
  supportChat: Pick<typeof supportChatApi, 'setLauncherVisibility'>;
  /** The local database: whose rows it serves, and the cache a sign-out empties. */
  localDatabase: { setOwner(userId: unknown): void; clearCachedRows(): Promise<void> };
};

type Token = string | null | undefined;

const isPresent = (token: Token): token is string => typeof token === 'string' && token !== '';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The session router. It draws nothing: it follows the session token to choose the root
 * (Login, SetPin or EnterPin) and the app-wide loading record to show or remove the overlay.
 */
export class App {
  private readonly token$ = new Subject<Token>();
  private readonly loading$ = new Subject<LoadingState>();
  private lastToken: Token;

  constructor(private readonly deps: AppDeps) {
    deps.store.subscribe(() => this.onStoreUpdate());
    // Equal tokens are dropped; the first value always passes, whatever it is.
    this.token$.pipe(distinctUntilChanged()).subscribe((token) => {
      const signedOut = isPresent(this.lastToken) && !isPresent(token);
      this.lastToken = token;
      if (signedOut) {
        void deps.persistor.purge();
        // The next user must not see this one's cached rows; queued redemptions stay for them.
        deps.localDatabase
          .clearCachedRows()
          .catch((error: unknown) => logger.warn('sign-out cache clear failed', errorName(error)));
      }
      this.onTokenChanged(token);
    });
    // Compared by identity: every show or hide makes a new record, equal values or not.
    this.loading$
      .pipe(distinctUntilChanged())
      .subscribe((loading) => this.onLoadingChange(loading));
    deps.api.onSessionRefused(() => this.onSessionRefused());
    deps.analytics.setAnalyticsCollectionEnabled(true);
    deps.analytics.logEvent('OpenApp');
    deps.supportChat.setLauncherVisibility('GONE');
  }

  onStoreUpdate(): void {
    const state = this.deps.store.getState();
    // Before the token is routed, so that the screens it opens find their own rows.
    this.deps.localDatabase.setOwner(isPresent(state.user.token) ? state.user.id : null);
    this.token$.next(state.user.token);
    this.loading$.next(state.init.loading);
  }

  onTokenChanged(token: Token): void {
    const { navigation, api, store } = this.deps;
    if (!isPresent(token)) {
      navigation.navToLogin();
      return;
    }
    api.setToken(token);
    const { pinKey } = store.getState().user;
    if (typeof pinKey === 'string' && pinKey !== '') navigation.navToEnterPin();
    else navigation.navToSetPin();
  }

  /*
   * The backend refused the session (an unreadable 401): it ends as a confirmed sign-out ends,
   * so a restart cannot open EnterPin on it again. Emptying the user slice makes the router purge
   * both stored documents and start Login; the voucher and app-wide state are reset as every
   * sign-out path resets them. Without a session there is nothing to end: Login is started.
   */
  onSessionRefused(): void {
    const { store, navigation } = this.deps;
    if (!isPresent(store.getState().user.token)) {
      navigation.navToLogin();
      return;
    }
    store.dispatch({ type: userTypes.LOG_OUT_SUCCESS });
    store.dispatch(voucherActions.voucherClear());
    store.dispatch(initActions.initLogout());
  }

  onLoadingChange(loading: LoadingState): void {
    if (!loading.isDefault) return;
    if (loading.status) this.deps.navigation.showLoading();
    else this.deps.navigation.hideLoading();
  }
}
