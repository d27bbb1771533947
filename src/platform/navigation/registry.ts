import type { ReactNode } from 'react';
import type { ScreenComponent } from './types';

const screens = new Map<string, ScreenComponent>();
let wrapper: (children: ReactNode) => ReactNode = (children) => children;

/** Registers a screen under its id, once, before the first screen is shown. */
export function registerComponent(id: string, component: ScreenComponent): void {
  screens.set(id, component);
}

export function getComponent(id: string): ScreenComponent | undefined {
  return screens.get(id);
}

export function registeredIds(): string[] {
  return [...screens.keys()];
}

/** Wraps the whole navigation tree once, e.g. to give every screen the store. */
export function setScreenWrapper(wrap: (children: ReactNode) => ReactNode): void {
  wrapper = wrap;
}

export function wrapScreens(children: ReactNode): ReactNode {
  return wrapper(children);
}
