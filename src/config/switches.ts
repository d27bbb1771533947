import { isRecord } from '@/lib/values';

import type { BuildSwitches } from './types';

/*
 * Test builds turn optional switches on with EXPO_PUBLIC_BUILD_SWITCHES, a JSON record such as
 * {"mustAcceptTerms":true}. Only the known switch keys are taken, so the variable cannot change
 * the backend address, the company id or the colours.
 */
const SWITCH_KEYS: (keyof BuildSwitches)[] = [
  'serverTest',
  'mustAcceptTerms',
  'hideActivity',
  'hideActivityIfEmpty',
  'hideAwardFeed',
  'messageOptions',
  'point',
  'document',
  'activity',
  'manager',
  'awardFeed',
];

export function parseBuildSwitches(text: string | undefined): BuildSwitches {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const switches: Record<string, unknown> = {};
  for (const key of SWITCH_KEYS) {
    if (key in parsed) switches[key] = parsed[key];
  }
  return switches as BuildSwitches;
}

export const buildSwitches = parseBuildSwitches(process.env.EXPO_PUBLIC_BUILD_SWITCHES);
