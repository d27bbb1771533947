/*
 * HTML the app was given, made unable to act before any view parses it, the same on every
 * platform: its http-equiv attributes are renamed, so no refresh takes the page elsewhere on
 * its own (a native view cannot tell such a load from a tap and would hand it to the system
 * opener). Nothing the pages need comes through http-equiv: the HTML arrives as text, its
 * character set already decoded.
 */

// An attribute name starts after a space, a slash or a quote, never inside a word.
const HTTP_EQUIV = /\bhttp-equiv(?=\s*=)/gi;

export function inertServerHtml(html: string): string {
  return html.replace(HTTP_EQUIV, 'data-http-equiv');
}

/**
 * Put first in a page on a native view, where no sandbox holds: the page's own scripts, inline
 * handlers and script links stay off (the app's injected script is not subject to it), and no
 * form is sent anywhere.
 */
export const NATIVE_PAGE_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; form-action 'none'">`;
