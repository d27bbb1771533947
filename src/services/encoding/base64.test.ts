/*
 * Checks both Base64 encoders against fixed results and Node's Buffer, and checks that text they
 * cannot carry throws the exact failure message instead of being altered.
 */
import { LATIN1_RANGE_FAILURE, latin1ToBase64, utf8ToBase64 } from './base64';
import { UNPAIRED_SURROGATE_FAILURE } from './wellFormed';

// The rows cover each padding case. For "a" (97), 97 >> 2 is 24, "Y"; the low bits give 16, "Q";
// two "=" follow. Other rows reach "+" and "/".
describe('latin1ToBase64', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['?>>', 'Pz4+'],
    ['ABC123', 'QUJDMTIz'],
    ['\u00ff\u00e9\u0000', '/+kA'],
  ])('%j becomes %s', (code, base64) => {
    expect(latin1ToBase64(code)).toBe(base64);
  });

  // 256 bytes leave a remainder of 1 after groups of three, so this also covers the "==" ending.
  it('agrees with Node for every byte value', () => {
    const text = Array.from({ length: 256 }, (_, byte) => String.fromCharCode(byte)).join('');
    expect(latin1ToBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it.each(['€', 'AB€12', 'ơ', '😀'])('fails on %j with the exact text', (code) => {
    expect(() => latin1ToBase64(code)).toThrow(LATIN1_RANGE_FAILURE);
    expect(LATIN1_RANGE_FAILURE).toBe(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });
});

describe('utf8ToBase64', () => {
  it.each([
    ['', ''],
    ['Cảm ơn', 'Q+G6o20gxqFu'],
    ['Great job 🎉', 'R3JlYXQgam9iIPCfjok='],
    ['line\nbreak "quoted"', Buffer.from('line\nbreak "quoted"').toString('base64')],
  ])('%j becomes %s', (message, base64) => {
    expect(utf8ToBase64(message)).toBe(base64);
  });
});

describe('utf8ToBase64 on a text that is not well-formed', () => {
  it.each(['\ud83d', 'a\udc00b', '\udc00\ud83d'])(
    'refuses %j instead of sending U+FFFD',
    (text) => {
      expect(() => utf8ToBase64(text)).toThrow(UNPAIRED_SURROGATE_FAILURE);
    },
  );
});
