import type { ProblemReports, StandinFixtures } from '../../fixtures/StandinFixtures';
import type { StandinContext } from '../../StandinContext';

type ListName = {
  [K in keyof StandinFixtures]-?: NonNullable<StandinFixtures[K]> extends unknown[] ? K : never;
}[keyof StandinFixtures];

/** The named list of the run's data; one a test left out starts empty and is kept. */
export function listOf<K extends ListName>(ctx: StandinContext, name: K): StandinFixtures[K] {
  if (!Array.isArray(ctx.data[name])) ctx.data[name] = [];
  return ctx.data[name] as StandinFixtures[K];
}

export function pointsOf(ctx: StandinContext): number {
  const points = ctx.data.points;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}

export function setPoints(ctx: StandinContext, points: number): void {
  ctx.data.points = points;
}

export function isGeneralManager(ctx: StandinContext): boolean {
  return ctx.data.isGeneralManager === true;
}

export function signInUserOf(ctx: StandinContext): StandinFixtures['signInUser'] {
  return ctx.get<StandinFixtures['signInUser']>('signInUser', {});
}

export function problemReportsOf(ctx: StandinContext): ProblemReports {
  const reports = ctx.data.problemReports as ProblemReports | undefined;
  if (!reports || typeof reports.count !== 'number') {
    ctx.data.problemReports = { count: 0, limit: 3, locked: false };
  }
  return ctx.data.problemReports as ProblemReports;
}

/** Unix seconds, as every backend time is. */
export function now(): number {
  return Math.floor(Date.now() / 1000);
}

/** The newest first, as the backend lists histories. */
export function newestFirst<T extends { created_at?: number | null }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (b.created_at ?? 0) - (a.created_at ?? 0));
}

/** One page of a list; a null limit or offset asks for everything from the start. */
export function page<T>(list: readonly T[], limit: unknown, offset: unknown): T[] {
  const start = typeof offset === 'number' && offset > 0 ? offset : 0;
  const end = typeof limit === 'number' ? start + Math.max(limit, 0) : undefined;
  return list.slice(start, end);
}
