import {
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { preloadScreens } from './registry';
import { isModalRoute, type RouteParams } from './routeParams';
import { preloadTabApp } from './tabAppLoader';
import type { OpenOptions, SingleScreenSpec, TabAppSpec } from './types';

export const TAB_APP = '__tabs';

export const rootRef = createNavigationContainerRef<ParamListBase>();

/*
 * Commands run after the current store change has finished, as a native navigation framework
 * would, and wait for the container to be mounted; they run in the order they were given.
 */
const pending: (() => void)[] = [];
let scheduled = false;

function enqueue(command: () => void): void {
  pending.push(command);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(flushCommands);
}

export function flushCommands(): void {
  scheduled = false;
  if (!rootRef.isReady()) return;
  while (pending.length > 0) pending.shift()!();
}

export function paramsFrom(options: OpenOptions = {}, presentation: RouteParams['presentation']) {
  const params: RouteParams = {
    passProps: options.passProps,
    navigatorStyle: options.navigatorStyle,
    title: options.title,
    animation: options.animation,
    overrideBackPress: options.overrideBackPress,
    backButtonTitle: options.backButtonTitle,
    presentation,
  };
  return params;
}

type RootRoute = { name: string; params: object };

/*
 * The root chosen before the navigation tree is drawn: the tree is first drawn on it, so that a
 * start draws its first screen once, not an empty root and then the screen.
 */
let startRoute: RootRoute | undefined;
let treeDrawn = false;
const startListeners = new Set<() => void>();

export function subscribeStartRoute(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

export function getStartRoute(): RootRoute | undefined {
  return startRoute;
}

/** The host tells when it draws the tree from the start root, and when it takes it away. */
export function setTreeDrawn(drawn: boolean): void {
  treeDrawn = drawn;
  if (!drawn) startRoute = undefined;
}

function startRoot(route: RootRoute): void {
  if (treeDrawn) {
    enqueue(() => rootRef.resetRoot({ index: 0, routes: [route] }));
    return;
  }
  // What was queued for the stack before it is replaced would be undone by the reset anyway.
  pending.length = 0;
  startRoute = route;
  startListeners.forEach((listener) => listener());
}

export function startSingleScreenApp(spec: SingleScreenSpec): void {
  preloadScreens([spec.screen]);
  startRoot({ name: spec.screen, params: paramsFrom(spec, 'card') });
}

export function startTabApp(spec: TabAppSpec): void {
  preloadTabApp();
  startRoot({ name: TAB_APP, params: spec });
}

/**
 * Runs `task` once what the commands before it drew is on screen, for work that must not hold
 * it back (a paint comes between them).
 */
export function afterShown(task: () => void): void {
  enqueue(() => requestAnimationFrame(() => setTimeout(task, 0)));
}

/* Actions given to the container go to the focused navigator; modals belong to the root stack. */
function pushOnRoot(screen: string, params: RouteParams): void {
  const root = rootRef.getRootState();
  if (root) rootRef.dispatch({ ...StackActions.push(screen, params), target: root.key });
}

/** Pushes on the stack the user sees (in the tab app, the current tab's), as that screen would. */
export function pushOnShownStack(screen: string, options?: OpenOptions): void {
  preloadScreens([screen]);
  enqueue(() => rootRef.dispatch(StackActions.push(screen, paramsFrom(options, 'card'))));
}

export function showModal(screen: string, options?: OpenOptions): void {
  preloadScreens([screen]);
  enqueue(() => pushOnRoot(screen, paramsFrom(options, 'modal')));
}

export function showLightBox(screen: string, options?: OpenOptions): void {
  preloadScreens([screen]);
  enqueue(() => pushOnRoot(screen, paramsFrom(options, 'lightBox')));
}

type RootRoutes = { key: string; name: string; params?: object }[];

/** Which modal to close: the one holding a route, the last one of a screen, or the top-most. */
export type ModalTarget = { routeKey: string } | { screen: string };

/** The index on the root stack of the modal to close, or -1 when there is none. */
function modalIndex(routes: RootRoutes, target?: ModalTarget): number {
  const topMost = routes.findLastIndex((route) => isModalRoute(route.params));
  if (!target) return topMost;
  if ('screen' in target) {
    return routes.findLastIndex(
      (route) => route.name === target.screen && isModalRoute(route.params),
    );
  }
  // A route pushed from a modal belongs to it: the modal is the nearest one at or below it.
  const own = routes.findIndex((route) => route.key === target.routeKey);
  for (let index = own; index >= 1; index -= 1) {
    if (isModalRoute(routes[index].params)) return index;
  }
  return topMost;
}

/** Pops the root stack back to below the given index. */
function popFrom(index: number): void {
  const state = rootRef.getRootState();
  if (!state || index < 1) return;
  rootRef.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
}

export function dismissAllModals(): void {
  enqueue(() => {
    const routes = rootRef.getRootState()?.routes ?? [];
    popFrom(routes.findIndex((route) => isModalRoute(route.params)));
  });
}

/** Closes a modal or light box and everything above it; by default the top-most. */
export function dismissModal(target?: ModalTarget): void {
  enqueue(() => popFrom(modalIndex(rootRef.getRootState()?.routes ?? [], target)));
}
