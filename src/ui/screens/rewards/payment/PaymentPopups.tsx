/*
 * Draws the dialogs that lie over the payment screen. None of them keeps state: whether one is
 * open, what it says and what the password field holds all come in as props, and every button
 * reports back through a callback. A tap on the backdrop closes none of them, so the user has to
 * choose a button. While a redemption is in flight, the buttons that would send another are
 * disabled.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Popup } from '@/ui/components/Popup';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';

import { copyPopup } from '../codeCard/copyPopup';
import { confirmStyle, paymentColors as C } from './paymentLook';
import { passwordTexts, remainWords } from './paymentRules';
import { RedeemActions } from './PaymentParts';
import type { ResultPopup } from './useRedemption';

type ResultProps = {
  /**
   * Null for no popup, `confirm`, `scanNext`, or an object carrying the outcome of a copy.
   */
  popup: ResultPopup;
  close: () => void;
  /** A redemption is on its way: CONFIRM waits for its outcome. */
  inFlight: boolean;
  onConfirm: () => void;
  /** Uses left after the redemption, and whether SCAN NEXT VOUCHER is offered. */
  left: number;
  /**
   * Separate from `left`, because the screen also offers the button when the store still counts
   * uses although `left` is 0.
   */
  scanNextOffered: boolean;
  onScanNext: () => void;
  onHome: () => void;
};

/** The screen's one result popup: the confirmation, the copy's outcome or the scan-next popup. */
export function ResultPopupView(props: ResultProps) {
  const { popup, close } = props;
  // A closed Popup is still rendered, so the element keeps its place in the tree between openings.
  if (popup === null) return <Popup isOpen={false} />;
  // CANCEL stays enabled during a redemption: it closes the popup but does not stop the request.
  if (popup === 'confirm') {
    return (
      <Popup
        isOpen
        backdropPressToClose={false}
        header={Strings.haveYouSuccess}
        buttons={[
          { text: Strings.cancel.toUpperCase(), onPress: close },
          {
            text: Strings.confirm.toUpperCase(),
            onPress: props.onConfirm,
            disabled: props.inFlight,
            style: confirmStyle,
          },
        ]}
      />
    );
  }
  // With `left` at 0 the header is empty, though the line below still states the 0. When the next
  // scan is not offered, its entry in the button list is `false` and just the way home remains.
  if (popup === 'scanNext') {
    const { left } = props;
    return (
      <Popup
        isOpen
        backdropPressToClose={false}
        header={left > 0 ? Strings.yourVoucherWasRedeem : ''}
        buttonAlign="column"
        buttons={[
          props.scanNextOffered && {
            text: Strings.scanNextVoucher.toUpperCase(),
            onPress: props.onScanNext,
          },
          { text: Strings.backToHome.toUpperCase(), onPress: props.onHome, style: confirmStyle },
        ]}
      >
        <Text align="center" size={15} marginVertical={10} testID="scan-next-line">
          {Strings.youHave}
          <Text size={24} bold color={C.confirm}>{` ${left} `}</Text>
          {remainWords(left)}
        </Text>
      </Popup>
    );
  }
  // The two names and null are handled above, so what is left is the object with `copied`;
  // copyPopup turns it into the popup's props.
  const copied = copyPopup(popup.copied, close);
  return <Popup isOpen backdropPressToClose={false} {...copied} />;
}

type WaitProps = {
  open: boolean;
  onCancel: () => void;
  onRedeem: () => void;
  onReport: () => void;
};

/** "Wait !": asked when the user leaves a code on screen; a tap beside it does not close it. */
export function WaitBox({ open, ...actions }: WaitProps) {
  // The rest of the props are exactly the three callbacks RedeemActions needs; `open` is taken out
  // beforehand.
  return (
    <Popup isOpen={open} backdropPressToClose={false}>
      <View style={styles.wait} testID="wait-box">
        <Text bold size={18} align="center">
          {Strings.wait}
        </Text>
        <Text size={14} align="center" marginVertical={12}>
          {Strings.haveRedeeming}
        </Text>
        <RedeemActions {...actions} />
      </View>
    </Popup>
  );
}

/**
 * The text is held by the caller, which is why it outlives a closed dialog.
 */
type DialogProps = {
  open: boolean;
  password: string;
  setPassword: (text: string) => void;
  close: () => void;
  submit: () => void;
  inFlight: boolean;
};

/** The cashier types the merchant's password; the text stays for the next opening. */
export function PasswordDialog({
  open,
  password,
  setPassword,
  close,
  submit,
  inFlight,
}: DialogProps) {
  // The keyboard's submit key must be blocked together with the button while a request runs, or it
  // could send the password a second time. The text is passed on as typed; an empty one is not
  // stopped here.
  return (
    <Popup
      isOpen={open}
      backdropPressToClose={false}
      header={passwordTexts.title}
      buttons={[
        { text: passwordTexts.cancel, onPress: close },
        { text: passwordTexts.submit, onPress: submit, disabled: inFlight, style: confirmStyle },
      ]}
    >
      <TextInput
        style={styles.input}
        secureTextEntry
        autoFocus
        placeholder={passwordTexts.placeholder}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={inFlight ? undefined : submit}
        accessibilityLabel={passwordTexts.placeholder}
      />
    </Popup>
  );
}

/**
 * The minimum height gives the wait box room to centre its text and actions vertically.
 */
const styles = StyleSheet.create({
  wait: { minHeight: 200, justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: C.outline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 10,
  },
});
