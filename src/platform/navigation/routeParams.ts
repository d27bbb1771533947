import type { OpenOptions } from './types';

export type Presentation = 'card' | 'modal' | 'lightBox';

/** What the adapter keeps on every route it opens: the opening options and how it is shown. */
export type RouteParams = OpenOptions & { presentation?: Presentation };

export function isModalRoute(params: unknown): boolean {
  const presentation = (params as RouteParams | undefined)?.presentation;
  return presentation === 'modal' || presentation === 'lightBox';
}
