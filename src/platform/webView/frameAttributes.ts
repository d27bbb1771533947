import { inertServerHtml } from './serverHtml';
import type { WebViewSource } from './types';

export type FrameAttributes = { src?: string; srcDoc?: string; sandbox: string };

/*
 * The sandbox of the web's frame. HTML we were given runs no script; it shares our origin only
 * so that the app can reach into it and send its links out. A page by address never shares our
 * origin (the stand-in serves the policy page from the app's own), so even with its scripts on
 * it cannot read the app's storage; its new windows open outside the sandbox.
 */
export function frameAttributes(
  source: WebViewSource,
  javaScriptEnabled: boolean,
  links: 'system' | 'inside' = 'system',
  appOrigin: string = globalThis.location?.origin ?? '',
): FrameAttributes {
  if ('html' in source)
    return { srcDoc: inertServerHtml(source.html), sandbox: 'allow-same-origin' };
  if (links === 'inside') return { src: source.uri, sandbox: insideSandbox(source.uri, appOrigin) };
  const flags = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  return { src: source.uri, sandbox: flags.join(' ') };
}

/*
 * A page whose navigations stay in the frame (a survey): scripts, forms and its own origin, so
 * it can tell the app where it is, but only when that origin is not the app's: scripts on the
 * app's origin would reach the stored session. Never top navigation or pop-ups.
 */
function insideSandbox(uri: string, appOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(uri).origin;
  } catch {
    return '';
  }
  return origin === appOrigin ? '' : 'allow-scripts allow-forms allow-same-origin';
}
