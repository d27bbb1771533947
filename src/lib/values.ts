/*
 * Reading values of unknown shape (replies, stored rows, records from the company) without
 * throwing. This module imports nothing, so every layer may use it.
 */

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a finite number; else the fallback. */
export function finiteNumber<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number, or a text that reads as one in full ("42", " 7 "); else the fallback. */
export function numberFrom<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'string' && value.trim() !== '')
    return finiteNumber(Number(value), fallback);
  return finiteNumber(value, fallback);
}

/** A text as it is; a number or a truth value written out; anything else is no text. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}
