/*
 * Conversions between record values and stored columns. "Absent" (undefined) takes the
 * property's default; null is kept as no value, except for the required whole numbers.
 */
import { finiteNumber, textOf } from '@/lib/values';

import type { IsoDate } from './types';

type Column = number | null;

/** A required whole number: 0 when absent, null or not a number. */
export function wholeNumber(value: unknown): number {
  return finiteNumber(value, 0);
}

export function optionalNumber(value: unknown, byDefault: number | null = null): Column {
  return value === undefined ? byDefault : finiteNumber(value, null);
}

export function optionalText(value: unknown, byDefault: string | null = null): string | null {
  return value === undefined ? byDefault : textOf(value);
}

export function optionalFlag(value: unknown, byDefault: boolean | null = null): Column {
  const flag = value === undefined ? byDefault : value;
  if (flag === null || flag === undefined) return null;
  return flag ? 1 : 0;
}

const LAST_DATE_MS = 8.64e15;

/** Unix seconds to stored milliseconds; null, absent or no representable date is no date. */
export function storedTime(seconds: unknown): Column {
  if (typeof seconds !== 'number') return null;
  const ms = seconds * 1000;
  return Math.abs(ms) <= LAST_DATE_MS ? ms : null;
}

export function isoTime(stored: Column): IsoDate | null {
  return stored === null ? null : new Date(stored).toISOString();
}

export function flag(stored: Column): boolean | null {
  return stored === null ? null : stored !== 0;
}
