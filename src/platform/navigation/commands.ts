import {
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { isModalRoute, type RouteParams } from './routeParams';
import type { OpenOptions, SingleScreenSpec, TabAppSpec } from './types';

export const TAB_APP = '__tabs';
export const BOOT = '__boot';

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

export function startSingleScreenApp(spec: SingleScreenSpec): void {
  enqueue(() => {
    const params = paramsFrom(spec, 'card');
    rootRef.resetRoot({ index: 0, routes: [{ name: spec.screen, params }] });
  });
}

export function startTabApp(spec: TabAppSpec): void {
  enqueue(() => {
    rootRef.resetRoot({ index: 0, routes: [{ name: TAB_APP, params: spec }] });
  });
}

/* Actions given to the container go to the focused navigator; modals belong to the root stack. */
function pushOnRoot(screen: string, params: RouteParams): void {
  const root = rootRef.getRootState();
  if (root) rootRef.dispatch({ ...StackActions.push(screen, params), target: root.key });
}

export function showModal(screen: string, options?: OpenOptions): void {
  enqueue(() => pushOnRoot(screen, paramsFrom(options, 'modal')));
}

export function showLightBox(screen: string, options?: OpenOptions): void {
  enqueue(() => pushOnRoot(screen, paramsFrom(options, 'lightBox')));
}

/** Pops the root stack back to below its first (or last) modal, if there is one. */
function popModals(which: 'first' | 'last'): void {
  const state = rootRef.getRootState();
  if (!state) return;
  const routes = state.routes;
  const index =
    which === 'first'
      ? routes.findIndex((route) => isModalRoute(route.params))
      : routes.findLastIndex((route) => isModalRoute(route.params));
  if (index < 1) return;
  rootRef.dispatch({ ...StackActions.pop(routes.length - index), target: state.key });
}

export function dismissAllModals(): void {
  enqueue(() => popModals('first'));
}

export function dismissModal(): void {
  enqueue(() => popModals('last'));
}
