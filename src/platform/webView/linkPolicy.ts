import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

import type { WebViewSource } from './types';

/** Only web addresses leave a page for the system opener; other schemes are dropped. */
export function isOpenableLink(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url);
}

export function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.openURL(url).catch(() => logger.warn('web view', 'a link could not be opened'));
}

export type LoadRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether a load the page asks for happens inside the view: the page itself, the blank document
 * HTML is written into, and frames embedded in it. Everything else is a link the user followed.
 */
export function loadsInside(source: WebViewSource, request: LoadRequest): boolean {
  const { url } = request;
  if ('uri' in source && url === source.uri) return true;
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  return request.isTopFrame === false && isOpenableLink(url);
}

/**
 * A page whose links stay inside (a survey): the view loads http(s) addresses itself and drops
 * every other scheme; nothing goes to the system opener without a tap of the user's.
 */
export function loadsInsideOnly(request: LoadRequest): boolean {
  return isOpenableLink(request.url);
}
