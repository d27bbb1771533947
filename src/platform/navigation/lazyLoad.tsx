import React, { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onBackOnline } from '@/platform/reconnect';

import type { LoadingScreens } from './types';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** Code fetched once, on first need; a load that failed is tried again at the next `load`. */
export type Loader<T> = {
  /** The value, once loaded. */
  peek(): T | undefined;
  load(): Promise<T>;
  status(): LoadStatus;
  subscribe(listener: () => void): () => void;
};

const loadListeners = new Set<() => void>();
let loadCount = 0;

/** Something was loaded: navigators read screen styles again. */
export function subscribeLoads(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

export function loadsSoFar(): number {
  return loadCount;
}

export function createLoader<T>(load: () => Promise<T>): Loader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let status: LoadStatus = 'idle';
  const listeners = new Set<() => void>();
  const become = (next: LoadStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  return {
    peek: () => loaded?.value,
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      if (!pending) {
        pending = load().then(
          (value) => {
            loaded = { value };
            loadCount += 1;
            become('ready');
            loadListeners.forEach((listener) => listener());
            return value;
          },
          (error: unknown) => {
            pending = undefined;
            become('failed');
            throw error;
          },
        );
        become('loading');
      }
      return pending;
    },
  };
}

/** Derives a loader of a part of what another one loads, sharing its load and its status. */
export function partOf<T, Part>(whole: Loader<T>, pick: (value: T) => Part): Loader<Part> {
  return {
    peek: () => {
      const value = whole.peek();
      return value === undefined ? undefined : pick(value);
    },
    load: () => whole.load().then(pick),
    status: whole.status,
    subscribe: whole.subscribe,
  };
}

const screens: LoadingScreens = {
  style: {},
  Loading: () => (
    <View style={styles.center}>
      <ActivityIndicator />
    </View>
  ),
  // Without a view of the app's own, a failed load keeps the spinner and retries when online.
  LoadFailed: () => (
    <View style={styles.center}>
      <ActivityIndicator />
    </View>
  ),
};

/** The app's views (and the stand-in style) for screens whose code is not in yet. */
export function setLoadingScreens(views: LoadingScreens): void {
  Object.assign(screens, views);
}

export function loadingStyle() {
  return screens.style;
}

const ignore = () => undefined;

export function useLoad<T>(loader: Loader<T>) {
  const status = useSyncExternalStore(loader.subscribe, loader.status);
  // Opening a screen tries again whatever an earlier load (a preload, say) came to.
  useEffect(() => {
    if (loader.status() !== 'ready') loader.load().catch(ignore);
  }, [loader]);
  useEffect(
    () => (status === 'failed' ? onBackOnline(() => loader.load().catch(ignore)) : undefined),
    [loader, status],
  );
  const retry = useCallback(() => {
    loader.load().catch(ignore);
  }, [loader]);
  return {
    value: status === 'ready' ? loader.peek() : undefined,
    failed: status === 'failed',
    retry,
  };
}

/**
 * Draws `children` with the loaded value; until then the app's loading view, and after a failed
 * load its failure view, which retries on a tap and by itself when the device is back online.
 */
export function Loaded<T>({
  loader,
  children,
}: {
  loader: Loader<T>;
  children: (value: T) => ReactNode;
}) {
  const { value, failed, retry } = useLoad(loader);
  if (value !== undefined) return <>{children(value)}</>;
  const { Loading, LoadFailed } = screens;
  return failed ? <LoadFailed retry={retry} /> : <Loading />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
