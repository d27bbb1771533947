/*
 * Draws a voucher code in one of two layouts and reports the result of copying it. A screen card
 * with a non-blank button title becomes the deep-link card, which offers the merchant's link
 * instead of a picture. Otherwise `pictureOf` chooses between a QR code, a barcode, a plain
 * caption and nothing. Both layouts end in the same tappable code text, whose outcome goes to the
 * owner through `onCopied`; the card keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ThirdParty } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';

import { RemoteImage, rewardPictures } from '../RemoteImage';
import { Barcode128 } from './Barcode128';
import { codeCardColors as C, codeCardSizes as S } from './codeCardLook';
import { copyCode } from './copyPopup';
import { hasDeepLinkButton, openDeepLink, type DeepLinkTemplates } from './deepLink';

export type CodeCardProps = {
  /** The code as received; none draws no picture (history only). */
  code?: string | null;
  /**
   * "barcode" and "deeplink" are the values told apart here; any other, null included, gives a QR
   * code.
   */
  show_type?: string | null;
  logo?: string | null;
  deeplink?: DeepLinkTemplates | null;
  /**
   * Just its `uid` is read, to find a store page when the merchant link cannot be opened.
   */
  merchantParty?: ThirdParty | null;
  /**
   * "screen": the code screen's card (deep-link card when there is a button title, REDEEMED
   * mark); "history": a used code, its picture by `show_type` alone, no button and no mark.
   */
  variant?: 'screen' | 'history';
  /** The code was redeemed offline and waits to be reported. */
  redeemed?: boolean;
  /** The copy's outcome, for the owner's result popup. */
  onCopied: (worked: boolean) => void;
};

type Picture = 'qr' | 'barcode' | 'yourCode' | 'none';

/**
 * The order of the checks matters: an empty history code wins over `show_type`, so a used voucher
 * without a code draws no picture even when it is marked "barcode". A "deeplink" type gives the
 * caption in history, but a QR code on the screen card, which gets here only when it has no button
 * title.
 */
function pictureOf(code: string, showType: string | null | undefined, history: boolean): Picture {
  if (history && code === '') return 'none';
  if (showType === 'barcode') return 'barcode';
  return history && showType === 'deeplink' ? 'yourCode' : 'qr';
}

/** The code text in capitals; a tap copies the code as received. */
function CodeText({ code, onCopied }: { code: string; onCopied: (worked: boolean) => void }) {
  return (
    <TouchableOpacity
      style={styles.textBox}
      accessibilityRole="button"
      testID="code-text"
      onPress={() => {
        // A rejected copy is reported as false, so the owner hears about a failure as well.
        // Passing both handlers to one `then` keeps an error thrown inside `onCopied` from calling
        // it a second time.
        copyCode(code).then(onCopied, () => onCopied(false));
      }}
    >
      <Text bold color={C.codeText} align="center" numberOfLines={2} size={16}>
        {code.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

function Logo({ logo }: { logo?: string | null }) {
  return (
    <RemoteImage
      path={logo}
      fallback={rewardPictures.defaultLogo}
      width={S.logo}
      height={S.logo}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

/** The card the cashier looks at: the merchant logo, the code's picture or link, its text. */
export function CodeCard(props: CodeCardProps) {
  const { show_type, logo, deeplink, merchantParty, variant = 'screen', onCopied } = props;
  const code = props.code ?? '';
  const history = variant === 'history';

  // This test comes before `show_type` is looked at, so a button title wins even over "barcode".
  // The redeemed mark is not drawn in this layout.
  if (!history && hasDeepLinkButton(deeplink)) {
    return (
      <View style={[styles.card, { height: S.deepLinkCard }]} testID="code-card-deeplink">
        <Logo logo={logo} />
        <Text size={15} marginTop={8}>
          {Strings.yourCode}
        </Text>
        <CodeText code={code} onCopied={onCopied} />
        <TouchableOpacity
          style={styles.linkButton}
          accessibilityRole="button"
          onPress={() => {
            // `openDeepLink` builds the address before its own try block, and `encodeURIComponent`
            // throws on a malformed code such as a lone surrogate; the catch keeps that from
            // becoming an unhandled rejection.
            openDeepLink(deeplink, code, merchantParty?.uid).catch(() => undefined);
          }}
        >
          <Text color={C.primary} semibold size={15}>
            {deeplink?.titleButton ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  const picture = pictureOf(code, show_type, history);
  // The extra height goes by `show_type` rather than by the picture, so history cards with the
  // caption or no picture are as tall as a QR card.
  const height = S.codeCard + (show_type === 'barcode' ? 0 : S.qrExtra);
  const marked = !history && props.redeemed === true;
  return (
    <View style={[styles.card, styles.overlap, { height }]} testID="code-card">
      <Logo logo={logo} />
      <View style={styles.picture}>
        {picture === 'qr' && code !== '' ? (
          <QRCode value={code} size={S.qr} ecl="M" quietZone={8} testID="code-qr" />
        ) : null}
        {picture === 'barcode' ? <Barcode128 code={code} height={S.barcodeHeight} /> : null}
        {picture === 'yourCode' ? <Text size={18}>{Strings.yourCode}</Text> : null}
        {marked ? (
          <View style={styles.markBox} testID="redeemed-mark">
            <Text bold size={30} color={C.redeemedMark} up>
              {Strings.redeemed}
            </Text>
          </View>
        ) : null}
      </View>
      <CodeText code={code} onCopied={onCopied} />
    </View>
  );
}

/**
 * `overlap` pulls the picture card up over the heading with a negative margin; the deep-link card
 * does not use it. `markBox` is absolute, so the mark lies over the picture without moving it, on
 * the card's own background colour.
 */
const styles = StyleSheet.create({
  card: {
    width: S.width,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: C.card,
    borderRadius: 10,
    padding: 10,
    shadowColor: C.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  overlap: { marginTop: -S.overlap },
  logo: { marginBottom: 6 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  markBox: {
    position: 'absolute',
    backgroundColor: C.card,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  textBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.frame,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginTop: 8,
  },
  linkButton: {
    marginTop: 14,
    borderWidth: 2,
    borderColor: C.primary,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
});
