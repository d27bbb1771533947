/*
 * Checks which company links count as store links: https with a host, or a store scheme, in upper
 * or lower case.
 */
import { isStoreLink } from './offerUpgrade';

describe('isStoreLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=vn.company25.rewards', true],
    ['HTTPS://apps.apple.com/app/id123', true],
    ['market://details?id=vn.company25.rewards', true],
    ['itms-apps://itunes.apple.com/app/id123', true],
    ['http://play.google.com/store/apps/details?id=x', false],
    ['https://', false],
    ['https:///path', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['file:///etc/passwd', false],
    [' https://play.google.com/store', false],
    ['https://play.google.com/store apps', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %j', (link, expected) => {
    expect(isStoreLink(link)).toBe(expected);
  });
});
