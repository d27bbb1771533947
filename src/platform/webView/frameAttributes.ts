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
): FrameAttributes {
  if ('html' in source) return { srcDoc: source.html, sandbox: 'allow-same-origin' };
  const flags = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  return { src: source.uri, sandbox: flags.join(' ') };
}
