/*
 * Conversions between record values and stored columns. "Absent" (undefined) takes the
 * property's default; null is kept as no value, except for the required whole numbers.
 */
import type { IsoDate } from './types';

type Column = number | null;

/** A nested record of a reply: an object, not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required whole number: 0 when absent, null or not a number. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function optionalNumber(value: unknown, byDefault: number | null = null): Column {
  if (value === undefined) return byDefault;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function optionalText(value: unknown, byDefault: string | null = null): string | null {
  if (value === undefined) return byDefault;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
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
