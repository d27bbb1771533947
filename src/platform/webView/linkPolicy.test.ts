/*
 * Checks the pure decisions behind both web views: which addresses may go to the system opener,
 * which loads stay in the view, and which sandbox the web frame gets. `loadsInside` and
 * `loadsInsideOnly` both rest on `isOpenableLink`, so the scheme table comes first and the later
 * tables build on it. `Linking.openURL` is replaced where a link is really opened, so nothing
 * leaves the test.
 */
import { Linking } from 'react-native';

import { frameAttributes } from './frameAttributes';
import { isOpenableLink, loadsInside, loadsInsideOnly, openLink } from './linkPolicy';

const PAGE = { uri: 'https://maker.example/policy' };
const HTML = { html: '<p>hi</p>' };

describe('links leaving a web view', () => {
  it.each([
    ['https://maker.example/terms', true],
    ['HTTP://maker.example/', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secrets', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:hr@example.com', false],
    ['https://', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('hands only web addresses to the system opener', () => {
    // The mock has to return a promise, because `openLink` chains `catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink('javascript:alert(1)');
    openLink('https://maker.example/terms');
    expect(openURL.mock.calls).toEqual([['https://maker.example/terms']]);
    openURL.mockRestore();
  });

  // Only an explicit `isTopFrame: false` marks an embedded frame. The last row leaves it out and
  // so counts as a followed link, while the script address fails on its scheme even inside a
  // frame.
  it.each([
    ['the page itself', PAGE, { url: PAGE.uri }, true],
    ['a link on the page', PAGE, { url: 'https://maker.example/terms', isTopFrame: true }, false],
    ['the blank document HTML is written into', HTML, { url: 'about:blank' }, true],
    [
      'a frame embedded in the HTML',
      HTML,
      { url: 'https://video.example/embed', isTopFrame: false },
      true,
    ],
    [
      'a script address in an embedded frame',
      HTML,
      { url: 'javascript:void(0)', isTopFrame: false },
      false,
    ],
    ['a link in the HTML', HTML, { url: 'https://maker.example/' }, false],
  ])('%s loads inside: %s', (_case, source, request, expected) => {
    expect(loadsInside(source, request)).toBe(expected);
  });
});

describe('the web frame', () => {
  it.each([
    [
      'HTML, even with scripts asked for',
      HTML,
      true,
      { srcDoc: HTML.html, sandbox: 'allow-same-origin' },
    ],
    [
      'a page without scripts',
      PAGE,
      false,
      { src: PAGE.uri, sandbox: 'allow-popups allow-popups-to-escape-sandbox' },
    ],
    [
      'a page with scripts',
      PAGE,
      true,
      { src: PAGE.uri, sandbox: 'allow-popups allow-popups-to-escape-sandbox allow-scripts' },
    ],
  ])('sandboxes %s', (_case, source, scripts, expected) => {
    expect(frameAttributes(source, scripts)).toEqual(expected);
  });
});

describe('a page whose links stay inside', () => {
  const APP = 'http://127.0.0.1:8080';
  it.each([
    [
      'of another origin gets scripts, forms and its own origin',
      'http://localhost:8080/s/1',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['of the app origin gets nothing (its scripts would reach the session)', `${APP}/s/1`, ''],
    ['with an unreadable address gets nothing', 'not a url', ''],
  ])('%s', (_case, uri, sandbox) => {
    expect(frameAttributes({ uri }, true, 'inside', APP)).toEqual({ src: uri, sandbox });
  });

  it.each([
    ['http://localhost/next', true],
    ['https://forms.example.com/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:123', false],
  ])('loads %p inside: %p', (url, inside) => {
    expect(loadsInsideOnly({ url })).toBe(inside);
  });
});
