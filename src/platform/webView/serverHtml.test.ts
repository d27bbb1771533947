/**
 * @jest-environment jsdom
 */
import { inertServerHtml } from './serverHtml';

/**
 * Counts the elements that still carry the attribute after a real parse, so the check does not
 * depend on how the markup spells it.
 */
const directives = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').querySelectorAll('[http-equiv]').length;

describe('HTML the app was given', () => {
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'],
    ['in capitals, unquoted', '<META HTTP-EQUIV=Refresh CONTENT=0;url=/x>'],
    ['after a slash', "<meta/http-equiv='refresh' content=0>"],
    ['after another value, spaced', '<meta content="0;url=/x"http-equiv = "refresh">'],
    ['across a line', '<meta content="0"\nhttp-equiv\n=refresh>'],
    ['a policy of its own', '<meta http-equiv="Content-Security-Policy" content="img-src *">'],
  ])('loses %s', (_case, html) => {
    // Proves first that the parser sees a directive in the input; otherwise the zero below could
    // pass for markup that never held one.
    expect(directives(html)).toBe(1);
    expect(directives(inertServerHtml(html))).toBe(0);
  });

  // The name is rewritten only when an equals sign follows, so prose that mentions it stays
  // untouched.
  it.each([
    ['text naming the attribute', '<p>Set http-equiv to refresh to reload.</p>'],
    ['a page of text and pictures', '<h2>Hi</h2><img src="https://img.example/a.png" alt="">'],
  ])('keeps %s as it is', (_case, html) => {
    expect(inertServerHtml(html)).toBe(html);
  });
});
