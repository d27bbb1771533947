import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { deployment } from '@/config';
import { analytics } from '@/platform/analytics';
import { supportChat } from '@/platform/supportChat';
import { ApiService } from '@/services/ApiService';
import { persistor, store } from '@/state';
import { setDatabaseOwner } from '@/storage/databaseOwner';
import { registerScreens } from '@/ui/navigation/registerScreens';
import { App } from './App';
import { NavigationService } from '@/navigation/NavigationService';

let app: App | undefined;

/** Runs once when the process starts: screens first, then the session router. */
export function AppEntry(): void {
  if (app) return;
  registerScreens(store, Provider);
  app = new App({
    store,
    persistor,
    navigation: NavigationService,
    api: ApiService,
    analytics,
    supportChat,
    localDatabase: {
      setOwner: setDatabaseOwner,
      // The database code loads only when it is first used.
      clearCachedRows: () =>
        import('@/storage/clearCachedRows').then((storage) => storage.clearCachedRows()),
    },
  });
  // Loaded with the first tab app: the network watch and the replay are not on the sign-in road.
  NavigationService.onTabAppStart(() => {
    void import('@/app/connectivity/startConnectivity').then((connectivity) =>
      connectivity.startConnectivityOwner(store),
    );
    // What the app needs offline is kept once a session has reached the tab app.
    void import('@/platform/offlineStart').then((offline) => offline.keepAppForOffline());
  });
  LogBox.ignoreAllLogs(true);
  // Loaded apart, so that the hooks' code stays out of the first load.
  if (deployment.testHooks)
    void import('@/app/testHooks').then((hooks) => hooks.publishTestHooks());
}
