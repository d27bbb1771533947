/*
 * Checks the pure rules of the code screen against small tables of inputs: the password digest
 * comparison, the choice of error message and the count of uses left.
 */
import { checkErrorMessage, leftAfterRedeem, passwordMatches } from './paymentRules';

describe('passwordMatches', () => {
  const digestOf123456 = 'e10adc3949ba59abbe56e057f20f883e';
  it.each([
    ['123456', digestOf123456, true],
    ['123456', digestOf123456.toUpperCase(), true],
    ['1234567', digestOf123456, false],
    ['', digestOf123456, false],
    ['', 'd41d8cd98f00b204e9800998ecf8427e', true],
    // Typed text is UTF-8 before its digest: "mật khẩu".
    ['mật khẩu', '8b7c6c38e83316a8c738441782229fc4', true],
  ])('%j against %s: %s', (typed, digest, expected) => {
    expect(passwordMatches(typed, digest)).toBe(expected);
  });
});

describe('checkErrorMessage', () => {
  // The 'toString' row guards the own-key lookup: a plain object inherits that name, so a bare
  // index would return a function instead of the fallback text.
  it.each([
    ['voucher_code_empty', "Don' have enough code"],
    ['network_fail', 'Please check network connection and try again'],
    ['toString', 'Something is wrong, please try later'],
    [undefined, 'Something is wrong, please try later'],
  ])('%s reads %s', (code, message) => {
    expect(checkErrorMessage(code)).toBe(message);
  });
});

it.each([
  [3, 2],
  [1, 0],
  [0, 0],
])('%i uses at opening leave %i', (atOpening, left) => {
  expect(leftAfterRedeem(atOpening)).toBe(left);
});
