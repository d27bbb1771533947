import type { ReactNode } from 'react';

import { createLoader, partOf, type Loader } from './lazyLoad';
import type { ScreenComponent, ScreenGroup } from './types';

const screenLoaders = new Map<string, Loader<ScreenComponent>>();
const ignore = () => undefined;
let wrapper: (children: ReactNode) => ReactNode = (children) => children;

/** Registers a screen under its id, once, before the first screen is shown. */
export function registerComponent(id: string, component: ScreenComponent): void {
  screenLoaders.set(id, {
    peek: () => component,
    load: () => Promise.resolve(component),
    status: () => 'ready',
    subscribe: () => () => undefined,
  });
}

/** Registers the ids of a group whose code is loaded when one of them is first opened. */
export function registerScreenGroup({ ids, load }: ScreenGroup): void {
  const group = createLoader(load);
  for (const id of ids) {
    screenLoaders.set(
      id,
      partOf(group, (screens) => screens[id]),
    );
  }
}

/** The screen's component once its code is in, else nothing. */
export function getComponent(id: string): ScreenComponent | undefined {
  return screenLoaders.get(id)?.peek();
}

export function screenLoader(id: string): Loader<ScreenComponent> | undefined {
  return screenLoaders.get(id);
}

/** Starts loading the code of these screens; a failure is met again when one is opened. */
export function preloadScreens(ids: readonly string[]): void {
  for (const id of ids) {
    screenLoaders.get(id)?.load().catch(ignore);
  }
}

export function registeredIds(): string[] {
  return [...screenLoaders.keys()];
}

/** Wraps the whole navigation tree once, e.g. to give every screen the store. */
export function setScreenWrapper(wrap: (children: ReactNode) => ReactNode): void {
  wrapper = wrap;
}

export function wrapScreens(children: ReactNode): ReactNode {
  return wrapper(children);
}
