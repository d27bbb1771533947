import { Subject, distinctUntilChanged } from 'rxjs';
import type { analytics as analyticsApi } from '@/platform/analytics';
import type { supportChat as supportChatApi } from '@/platform/supportChat';
import type { AppPersistor, AppStore } from '@/state';
import type { LoadingState } from '@/state/init/types';
import type { NavigationService } from '@/navigation/NavigationService';

export type AppDeps = {
  store: AppStore;
  persistor: Pick<AppPersistor, 'purge'>;
  navigation: Pick<
    typeof NavigationService,
    'navToLogin' | 'navToSetPin' | 'navToEnterPin' | 'showLoading' | 'hideLoading'
  >;
  api: { setToken(token: string): void };
  analytics: Pick<typeof analyticsApi, 'setAnalyticsCollectionEnabled' | 'logEvent'>;
  supportChat: Pick<typeof supportChatApi, 'setLauncherVisibility'>;
};

type Token = string | null | undefined;

const isPresent = (token: Token): token is string => typeof token === 'string' && token !== '';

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
      if (signedOut) void deps.persistor.purge();
      this.onTokenChanged(token);
    });
    // Compared by identity: every show or hide makes a new record, equal values or not.
    this.loading$
      .pipe(distinctUntilChanged())
      .subscribe((loading) => this.onLoadingChange(loading));
    deps.analytics.setAnalyticsCollectionEnabled(true);
    deps.analytics.logEvent('OpenApp');
    deps.supportChat.setLauncherVisibility('GONE');
  }

  onStoreUpdate(): void {
    const state = this.deps.store.getState();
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

  onLoadingChange(loading: LoadingState): void {
    if (!loading.isDefault) return;
    if (loading.status) this.deps.navigation.showLoading();
    else this.deps.navigation.hideLoading();
  }
}
