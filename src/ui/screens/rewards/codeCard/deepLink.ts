import { Linking } from 'react-native';

import { appSchemesAllowed } from '@/platform/deepLink';
import { logger } from '@/platform/logger';
import { isIOS } from '@/platform/os';

/** Schemes that run or read something on the device instead of opening an app or a page. */
const REFUSED_SCHEMES = ['javascript', 'data', 'file', 'blob', 'about', 'content', 'vbscript'];

export type DeepLinkTemplates = {
  titleButton?: string | null;
  linkIos?: string | null;
  linkAndroid?: string | null;
};

/** The scheme of an address that parses as a URL, lower case and without ":"; else null. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The merchant link for a code: the first "#code" of the template becomes the code, encoded so
 * that it cannot end the query or add one. Null when the result is not a link that may be
 * opened: web addresses always, a merchant app's own scheme only where `appSchemes` says so.
 */
export function deepLinkUrl(template: string, code: string, appSchemes: boolean): string | null {
  const url = template.replace('#code', () => encodeURIComponent(code));
  const scheme = schemeOf(url);
  if (scheme === null) return null;
  if (scheme === 'http' || scheme === 'https') return url;
  if (!appSchemes || REFUSED_SCHEMES.includes(scheme)) return null;
  return /^[a-z][a-z0-9+.-]*$/.test(scheme) ? url : null;
}

/** Whether the card is the deep-link card: a button title with more than blanks. */
export const hasDeepLinkButton = (deeplink: DeepLinkTemplates | null | undefined) =>
  Boolean(deeplink?.titleButton?.trim());

/** One merchant's app has a store page to fall back on when its link cannot be opened. */
const STORE_PAGES: Record<string, { ios: string; android: string }> = {
  grab: {
    ios: 'https://apps.apple.com/vn/app/id647268330',
    android: 'https://play.google.com/store/apps/details?id=com.grabtaxi.passenger',
  },
};

/** Opens the merchant's link for the code; nothing is told to the user when it cannot. */
export async function openDeepLink(
  deeplink: DeepLinkTemplates | null | undefined,
  code: string,
  thirdPartyUid?: string | null,
): Promise<void> {
  const { linkIos, linkAndroid } = deeplink ?? {};
  if (!linkIos || !linkAndroid) return;
  const url = deepLinkUrl(isIOS ? linkIos : linkAndroid, code, appSchemesAllowed);
  try {
    if (url !== null && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
    const store = thirdPartyUid ? STORE_PAGES[thirdPartyUid] : undefined;
    if (store) await Linking.openURL(isIOS ? store.ios : store.android);
  } catch {
    logger.warn('deep link', 'the merchant link could not be opened');
  }
}
