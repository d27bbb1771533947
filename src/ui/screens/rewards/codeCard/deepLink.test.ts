/*
 * Checks how a merchant's template and a code are turned into a link, which schemes are let
 * through, and when a button title counts as present. Both functions are called directly, so
 * nothing is opened.
 */
import { deepLinkUrl, hasDeepLinkButton } from './deepLink';

describe('deepLinkUrl', () => {
  // Only the first "#code" is replaced, and the code is percent-encoded, so its "&" or "=" stays
  // part of one value. That also explains the bare "#code" row: the colon of the code becomes
  // "%3A", no scheme is left and the result is null.
  it.each([
    // template, code, app schemes allowed, expected
    ['https://m.example/pay?c=#code', 'AB12', true, 'https://m.example/pay?c=AB12'],
    ['https://m.example/pay?c=#code&x=#code', 'AB', true, 'https://m.example/pay?c=AB&x=#code'],
    ['https://m.example/pay?c=#code', 'a+b/c=', true, 'https://m.example/pay?c=a%2Bb%2Fc%3D'],
    ['https://m.example/pay?c=#code', 'x&admin=1', true, 'https://m.example/pay?c=x%26admin%3D1'],
    ['https://m.example/pay?c=#code', 'Café', true, 'https://m.example/pay?c=Caf%C3%A9'],
    ['merchantapp://redeem?code=#code', 'AB12', true, 'merchantapp://redeem?code=AB12'],
    ['merchantapp://redeem?code=#code', 'AB12', false, null],
    ['javascript:alert(#code)', 'x', true, null],
    ['JavaScript:alert(1)//#code', 'x', true, null],
    ['data:text/html,#code', 'x', true, null],
    ['file:///etc/#code', 'x', true, null],
    ['blob:https://m.example/#code', 'x', true, null],
    ['about:blank#code', 'x', true, null],
    ['content://contacts/#code', 'x', true, null],
    ['vbscript:#code', 'x', true, null],
    ['#code', 'javascript:alert(1)', true, null],
    ['not a link #code', 'x', true, null],
    ['', 'x', true, null],
  ])('%s with %s (app schemes %s) gives %s', (template, code, appSchemes, expected) => {
    expect(deepLinkUrl(template, code, appSchemes)).toBe(expected);
  });
});

// A title made of blanks must count as missing, or the card would show a button with no visible
// text.
describe('hasDeepLinkButton', () => {
  it.each([
    [{ titleButton: 'Open app' }, true],
    [{ titleButton: '   ' }, false],
    [{ titleButton: null }, false],
    [null, false],
  ])('%j gives %s', (deeplink, expected) => {
    expect(hasDeepLinkButton(deeplink)).toBe(expected);
  });
});
