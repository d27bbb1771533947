/*
 * Holds the stateless pieces of the payment screen: what stands in the place of the code before it
 * is shown or after an error, the heading above the card, and the actions under it. They get
 * values and callbacks from the screen and decide nothing about the redemption themselves.
 * RedeemActions is shared by the footer here and the wait box among the popups, so a change to it
 * shows in both.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CancelButton } from '@/ui/components/CancelButton';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { formatMoney } from '@/ui/utils/formatMoney';
import { Strings } from '@/ui/strings';

import type { PaymentProps } from './paymentProps';
import { paymentColors as C, paymentSizes as S } from './paymentLook';
import { checkErrorMessage, remainWords } from './paymentRules';

const PREVIEW_PICTURE = require('@/ui/assets/images/previewCode.png') as number;

/** The card shown before the code: LATER closes the screen, SHOW runs the show step. */
export function Preview({ onLater, onShow }: { onLater: () => void; onShow: () => void }) {
  // Neither button changes anything here; the card disappears when the screen's view moves on
  // after `onShow`.
  return (
    <View style={styles.preview} testID="payment-preview">
      <Text color={C.label} size={14}>
        Preview Timer
      </Text>
      <ImageScale
        src={PREVIEW_PICTURE}
        width={S.previewPicture}
        height={S.previewPicture}
        resizeMode="contain"
      />
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.previewButton, styles.outlined]}
          onPress={onLater}
        >
          <Text color={C.outline}>{Strings.later}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.previewButton, styles.filled]}
          onPress={onShow}
        >
          <Text color={C.onConfirm}>{Strings.show}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shown in place of the code when it could not be had. The message is looked up from the error
 * code and gets an exclamation mark, so the texts should not end with one. The minimum height
 * depends on whether the voucher is an allowance. Payment passes its plain close as `onCancel`, so
 * this link sends no cancel request.
 */
export function ErrorView(props: { errorCode?: string; allowance: boolean; onCancel: () => void }) {
  return (
    <View
      style={[styles.error, { minHeight: props.allowance ? S.errorAllowance : S.errorValue }]}
      testID="payment-error"
    >
      <Text color={C.text} size={15} align="center">
        {`${checkErrorMessage(props.errorCode)}!`}
      </Text>
      <TouchableOpacity accessibilityRole="link" onPress={props.onCancel}>
        <Text color={C.link} style={styles.underline} marginTop={10} up>
          {Strings.cancel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** Above the card: the uses left, or the allowance's amount and merchant. */
export function CodeHeading({ props, remaining }: { props: PaymentProps; remaining: number }) {
  // An allowance is described by its amount and merchant, so `remaining` is not used on this path.
  // A missing amount is shown as 0, and a missing merchant name leaves the end of the line empty.
  if (props.type === 'allowance') {
    const value = formatMoney(props.voucherValue?.value ?? 0);
    return (
      <Text size={16} align="center" style={styles.heading}>
        {`${value} đ ${Strings.promotionFor} ${props.merchantName ?? ''}`}
      </Text>
    );
  }
  // The number is a nested Text so that it can be larger and coloured within the same two-line
  // paragraph. With 3 left it reads "3", then the words remainWords picks for 3; the space opening
  // the template keeps the two apart, as JSX drops the line break between them.
  return (
    <Text size={16} numberOfLines={2} align="center" style={styles.heading}>
      <Text size={22} bold color={C.primary}>
        {String(remaining)}
      </Text>
      {` ${remainWords(remaining)}`}
    </Text>
  );
}

/**
 * WaitBox passes on the same three callbacks, so a new action added here has to be supplied there
 * as well.
 */
type ActionsProps = { onCancel: () => void; onRedeem: () => void; onReport: () => void };

/** CANCEL and REDEEM side by side, and the report link under them. */
export function RedeemActions({ onCancel, onRedeem, onReport }: ActionsProps) {
  // A fragment, not a View, so the row and the link are laid out directly by whichever container
  // holds them, the footer or the wait box.
  return (
    <>
      <View style={styles.row}>
        <View style={[styles.actionButton, styles.framed]}>
          <CancelButton onPress={onCancel} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.actionButton, { backgroundColor: C.primary }]}
          onPress={onRedeem}
          testID="redeem-button"
        >
          <Text color={C.onConfirm} bold up>
            {Strings.redeem}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={onReport} style={styles.reportLink}>
        <Text color={C.link} size={13}>
          {Strings.cannotRedeem}
        </Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * Puts the question whether the redemption succeeded above the shared actions, and hands its props
 * on unchanged.
 */
export function Footer(props: ActionsProps) {
  return (
    <View style={styles.footer} testID="payment-footer">
      <Text size={14} align="center" marginBottom={10}>
        {Strings.wasSuccess}
      </Text>
      <RedeemActions {...props} />
    </View>
  );
}

/**
 * The preview centres its children, so `row` has to stretch itself or the two buttons would have
 * no width to share. Both preview buttons carry a border of 1, the filled one in its own
 * background colour, which keeps them equal in size. The shadow settings draw on iOS, while
 * `elevation` does the same job on Android.
 */
const styles = StyleSheet.create({
  preview: {
    width: S.previewWidth,
    height: S.previewHeight,
    marginTop: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.card,
    borderRadius: 8,
    padding: 12,
    shadowColor: C.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  previewButton: {
    flex: 1,
    height: S.previewButton,
    marginHorizontal: 6,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderColor: C.outline },
  filled: { backgroundColor: C.confirm, borderColor: C.confirm },
  error: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  underline: { textDecorationLine: 'underline' },
  heading: { marginTop: 16, marginBottom: 20, paddingHorizontal: 20 },
  footer: { backgroundColor: C.card, padding: 14 },
  actionButton: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1, borderColor: C.frame },
  reportLink: { alignSelf: 'center', marginTop: 10, padding: 4 },
});
