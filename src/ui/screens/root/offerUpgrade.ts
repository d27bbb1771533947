import { Linking } from 'react-native';

import { numberFrom } from '@/lib/values';
import { alert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { Strings } from '@/ui/strings';

/** Store links the app opens: web pages over https and the two stores' own schemes. */
const STORE_LINK = /^(https:\/\/[^\s/?#]+|market:\/\/|itms-apps:\/\/)\S*$/i;

/** A link from the company record is opened only when it can lead to nothing but a store page. */
export function isStoreLink(link: unknown): link is string {
  return typeof link === 'string' && STORE_LINK.test(link);
}

/** True when the company names a build newer than the installed one; both compared as numbers. */
export function hasNewerBuild(companyCode: unknown, installed: unknown): boolean {
  return numberFrom(companyCode, NaN) > numberFrom(installed, NaN);
}

function openStore(link: unknown): void {
  if (!isStoreLink(link)) {
    logger.warn('Upgrade link refused');
    return;
  }
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch((error: unknown) => logger.warn('Upgrade link failed', String(error)));
}

/** The upgrade alert; it cannot be dismissed by tapping outside it or with the back button. */
export function offerUpgrade(link: unknown): void {
  alert(
    Strings.newVersionTitle,
    Strings.newVersionMess,
    [{ text: Strings.askMeLater }, { text: 'OK', onPress: () => openStore(link) }],
    { cancelable: false },
  );
}
