import type { IssuedSecret } from '../../standin/IssuedSecrets';

/** One console message or page error, with the test that was running when it came. */
export interface LogLine {
  test: string;
  /** "console.log", "console.error", ..., or "pageerror". */
  source: string;
  text: string;
}

/** A secret a test put into the app: typed into a hidden field, or given some other way. */
export interface TypedSecret {
  kind: 'PIN' | 'PIN digest' | 'merchant password' | 'merchant password digest' | 'session token';
  value: string;
}

export type KnownSecret = IssuedSecret | TypedSecret;

export interface Leak {
  testFile: string;
  test: string;
  kind: KnownSecret['kind'];
  source: string;
  /** The line with every known secret masked. */
  masked: string;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const latin1Base64 = (text: string) =>
  /^[\u0000-\u00ff]*$/.test(text) ? Buffer.from(text, 'latin1').toString('base64') : undefined;

/** The forms a secret travels in that a log line could quote: as is, percent-encoded, and a
 * voucher code as the Base64 the requests carry it in. */
function formsOf(secret: KnownSecret): string[] {
  const forms = new Set([secret.value, encodeURIComponent(secret.value)]);
  if (secret.kind === 'voucher code') {
    const base64 = latin1Base64(secret.value);
    if (base64) forms.add(base64).add(encodeURIComponent(base64));
  }
  return [...forms];
}

/*
 * A secret counts only as a whole word: no letter or digit may touch it on either side, but for
 * a percent-escape (a quoted value in a URL, "%22" before it). An all-digit secret (a PIN, a
 * numeric password) must also not be part of a longer number, a time or a date: "12:2468",
 * "1.2468" and "2468,5" are numbers, not a PIN.
 */
function patternOf(form: string): RegExp {
  const numeric = /^\d+$/.test(form);
  const word = '(?:(?<=%[0-9A-Fa-f]{2})|(?<![A-Za-z0-9]))';
  const before = numeric ? `${word}(?<!\\d[.:,/-])` : word;
  const after = numeric ? '(?![A-Za-z0-9])(?![.:,/-]\\d)' : '(?![A-Za-z0-9])';
  return new RegExp(`${before}${escapeRegExp(form)}${after}`, 'g');
}

type Matcher = { secret: KnownSecret; patterns: RegExp[] };

function matchersOf(secrets: KnownSecret[]): Matcher[] {
  // Longer secrets first, so that masking a long one does not leave parts of it behind.
  return [...secrets]
    .sort((a, b) => b.value.length - a.value.length)
    .map((secret) => ({ secret, patterns: formsOf(secret).map(patternOf) }));
}

function mask(text: string, matchers: Matcher[]): string {
  let masked = text;
  for (const { secret, patterns } of matchers) {
    for (const pattern of patterns) masked = masked.replace(pattern, `[${secret.kind}]`);
  }
  return masked;
}

/*
 * Shorter texts are not told apart from innocent ones ("8", "24"): a test that types part of a
 * PIN has typed no PIN. The shortest secret the app holds is a four-digit PIN.
 */
const SHORTEST_SECRET = 4;

/** Every line of a test file's logs that holds one of the secrets, the secrets masked. */
export function findLeaks(testFile: string, lines: LogLine[], secrets: KnownSecret[]): Leak[] {
  const matchers = matchersOf(secrets.filter((secret) => secret.value.length >= SHORTEST_SECRET));
  const leaks: Leak[] = [];
  for (const line of lines) {
    const found = matchers.find(({ patterns }) =>
      patterns.some((pattern) => {
        pattern.lastIndex = 0;
        return pattern.test(line.text);
      }),
    );
    if (!found) continue;
    leaks.push({
      testFile,
      test: line.test,
      kind: found.secret.kind,
      source: line.source,
      masked: mask(line.text, matchers),
    });
  }
  return leaks;
}

const MAX_LINE = 300;
const MAX_ENTRIES = 30;

/**
 * The failure message: one entry per distinct leak (the same line of the same test counted
 * once), naming where it was and what leaked.
 */
export function describeLeaks(leaks: Leak[]): string {
  const counted = new Map<string, number>();
  for (const leak of leaks) {
    const line = leak.masked.length > MAX_LINE ? `${leak.masked.slice(0, MAX_LINE)}…` : leak.masked;
    const entry = `- ${leak.testFile} › ${leak.test}: a ${leak.kind} in ${leak.source}: ${line}`;
    counted.set(entry, (counted.get(entry) ?? 0) + 1);
  }
  const entries = [...counted].map(([entry, times]) =>
    times > 1 ? `${entry} (${times} times)` : entry,
  );
  const shown = entries.slice(0, MAX_ENTRIES);
  if (entries.length > MAX_ENTRIES) shown.push(`- and ${entries.length - MAX_ENTRIES} more`);
  return `${leaks.length} log line(s) of the browser tests hold a secret:\n${shown.join('\n')}`;
}
