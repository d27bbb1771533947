/*
 * Runs `findLeaks` on single made-up log lines against a fixed list of secrets, then
 * `describeLeaks` on what it found. One table holds lines that must be reported with the right
 * kind and the value masked, the other holds near misses that must give an empty result.
 */
import { createHash } from 'node:crypto';

import { describeLeaks, findLeaks, type KnownSecret, type LogLine } from './support/logLeaks';

/* The check the teardown runs over every browser test's logs, on small fixture logs. */

const TOKEN = 'session_Qm9vayBvZiBzZWNyZXRz';
/**
 * Four digits can turn up by chance inside other numbers, so the passing rows below embed them in
 * a duration, a time, a fraction and a date.
 */
const PIN = '2468';
const CODE = 'COFFEE000123';
/**
 * The PIN digest row below reads `secrets[2]`, so the digest has to stay third in this list.
 */
const secrets: KnownSecret[] = [
  { kind: 'session token', value: TOKEN },
  { kind: 'PIN', value: PIN },
  { kind: 'PIN digest', value: createHash('sha256').update(PIN).digest('hex') },
  { kind: 'voucher code', value: CODE },
  { kind: 'merchant password', value: '1234' },
];

const line = (text: string, test = 'a road › a step'): LogLine => ({
  test,
  source: 'console.log',
  text,
});

describe('findLeaks', () => {
  it.each([
    ['a session token', `request failed x-auth-token=${TOKEN}`, 'session token'],
    ['a PIN as a word', `PIN typed: ${PIN}`, 'PIN'],
    ['a PIN in quotes', `{"pin":"${PIN}"}`, 'PIN'],
    ['a PIN digest', `pinKey ${secrets[2].value}`, 'PIN digest'],
    ['a voucher code', `showing ${CODE}`, 'voucher code'],
    [
      'a voucher code as the Base64 a URL carries',
      `POST /graphql?query=mutation%7BredeemVoucher(voucher_code%3A%22${encodeURIComponent(Buffer.from(CODE, 'latin1').toString('base64'))}%22)`,
      'voucher code',
    ],
    ['a merchant password', 'password=1234&x', 'merchant password'],
    ['a PIN percent-encoded in a URL', `/verify?pin%3D${PIN}%26x`, 'PIN'],
  ])('finds %s', (_what, text, kind) => {
    // With no leak found, `leak` is undefined and the match below fails, so a missed secret cannot
    // pass.
    const [leak] = findLeaks('e2e/road.e2e.ts', [line(text)], secrets);
    expect(leak).toMatchObject({ testFile: 'e2e/road.e2e.ts', test: 'a road › a step', kind });
    // Checks against the whole list, not just the expected kind, so the masked text may not show
    // another secret either.
    for (const secret of secrets) expect(leak.masked).not.toContain(secret.value);
    expect(leak.masked).toContain(`[${kind}]`);
  });

  // Rows without a third value fall back to `secrets`. The last row brings its own list: a
  // one-digit PIN, `8`, stands there as a whole word and still must not be reported.
  it.each([
    ['a line with no secret', 'LocalDatabase open failed SQLITE_BUSY'],
    ['a longer number', 'took 12468 ms'],
    ['a number glued to a unit', 'took 2468ms'],
    ['a time', 'at 12:2468'],
    ['a fraction', 'ratio 1.2468'],
    ['a date part', 'on 2026-2468'],
    ['a word holding the digits', 'build v2468'],
    ['a token that only starts like one', `${TOKEN}x`],
    ['part of a PIN a test typed', 'digit 8 of 24', [{ kind: 'PIN', value: '8' } as const]],
  ])('passes %s', (_what, text, known: KnownSecret[] = secrets) => {
    expect(findLeaks('e2e/road.e2e.ts', [line(text)], known)).toEqual([]);
  });

  it('names the file, the test, the kind and the masked line in its message', () => {
    const leaks = findLeaks('e2e/road.e2e.ts', [line(`token ${TOKEN} and PIN ${PIN}`)], secrets);
    const message = describeLeaks(leaks);
    expect(message).toContain(
      'e2e/road.e2e.ts › a road › a step: a session token in console.log: token [session token] and PIN [PIN]',
    );
    expect(message).not.toContain(TOKEN);
  });
});
