/*
 * Runs the screen of one voucher code. usePaymentCode supplies the view and the steps that change
 * it, useRedemption and useReport act on that code, and drawnOf turns the view into a spinner,
 * preview, error or code, with or without a footer. Result popups are local state, the wait box is
 * part of the view, and the password dialog belongs to the redemption. Cancelling a held code
 * while connected goes to the backend first, and the screen closes once the success or failure
 * flag is raised.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { screenNames as ids } from '@/navigation/screenNames';
import { useNavBarButtons } from '@/platform/navigation/navBarButtons';
import type { NavBarButtons } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { voucherTypes as T } from '@/state/voucher/types';
import { useBackWhileOnTop } from '@/ui/screens/announcements/useBackWhileOnTop';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';

import { CodeCard } from '../codeCard/CodeCard';
import { CodeManual } from '../codeCard/CodeManual';
import { usesLeft } from '../voucherRules';
import { isAllowance, redeemIdOf, type PaymentProps } from './paymentProps';
import { paymentColors as C } from './paymentLook';
import { leftAfterRedeem } from './paymentRules';
import { CodeHeading, ErrorView, Footer, Preview } from './PaymentParts';
import { PasswordDialog, ResultPopupView, WaitBox } from './PaymentPopups';
import { drawnOf, isMarked } from './paymentView';
import { usePaymentCode } from './usePaymentCode';
import { useRedemption, type ResultPopup } from './useRedemption';
import { useReport } from './useReport';

const selectPayment = (state: RootState) => ({ isConnected: state.init.isConnected });

type ConnectedPayment = ConnectedProps<ReturnType<typeof selectPayment>, 'voucherActions'>;
/**
 * What the opener passes in, together with what connectScreen adds.
 */
export type VoucherQrDetailProps = ConnectedPayment & PaymentProps;

const IOS_BUTTONS: NavBarButtons = {
  leftButtons: [{ id: 'closeModal', icon: 'arrow-back', iconSize: 35 }],
  rightButtons: [{ id: 'qrInstruction', icon: 'help-circle-outline' }],
};
const NO_BUTTONS: NavBarButtons = {};

/** `VoucherQrDetail`: one code of a voucher shown to the cashier, then its use confirmed. */
export function VoucherQrDetail(props: VoucherQrDetailProps) {
  const { navigator, voucherActions, payload } = props;
  const { isConnected } = payload;
  // The store is read directly at chosen moments, not subscribed to, so a change of the chosen
  // voucher does not by itself redraw this screen.
  const store = useStore<RootState>();
  const allowance = isAllowance(props);
  const [popup, setPopup] = useState<ResultPopup>(null);
  // The uses left as the screen opened, for the headings.
  const [numberVourcher] = useState(() => usesLeft(store.getState().voucher.chosenItem));

  // The order of these hooks matters: the redemption works on `code`, and the report needs both
  // `code` and the redemption's `homeTab`.
  const code = usePaymentCode(props, isConnected, voucherActions);
  const { view, step, showCode } = code;
  const redemption = useRedemption(props, code, isConnected, voucherActions, setPopup);
  const report = useReport(props, code, isConnected, navigator, voucherActions, redemption.homeTab);

  const close = () => navigator.dismissModal();
  const closePopup = () => setPopup(null);

  /** `cancelQRCode`: the backend lets the code go before the screen closes. */
  const cancelQRCode = () => {
    // The connection must be exactly true; false or a state not yet known takes the offline
    // branch. On this path nothing closes here: the two flag handlers below refresh the list and
    // close the screen when the outcome arrives.
    if (view.held?.code && isConnected === true) {
      voucherActions.cancelVoucherCode(view.held.code, redeemIdOf(props));
    } else {
      // Offline nothing can be cancelled; a queued redemption is reported by the replay.
      if (isConnected === true) voucherActions.getListVoucher(0);
      close();
    }
  };
  // Reloading the list before closing lets the screens behind show the voucher's new state.
  useFlagEdge(T.CANCEL_VOUCHER_CODE_SUCCESS, () => {
    voucherActions.getListVoucher(0);
    close();
  });
  // A cancel the backend did not take still closes, as offline: the held code simply runs out.
  useFlagEdge(T.CANCEL_VOUCHER_CODE_FAIL, () => {
    voucherActions.getListVoucher(0);
    close();
  });

  useEffect(() => {
    if (props.name) navigator.setTitle(props.name);
  }, [navigator, props.name]);

  // From the preview the screen closes at once. Later the user may be leaving a code in use, so
  // the wait box asks first.
  const onBack = () => (view.showPreview ? close() : step({ type: 'openWait' }));
  // Opened from the allowance chooser, the screen leaves the back key to the navigation.
  useBackWhileOnTop(navigator, () => {
    if (!allowance) onBack();
  });
  // The arrow takes `onBack` for allowances too; the exception above concerns the back key alone.
  useNavBarButtons(navigator, isIOS ? IOS_BUTTONS : NO_BUTTONS, (id) => {
    if (id === 'closeModal') onBack();
    if (id === 'qrInstruction') {
      navigator.showModal(ids.QRInstruction, {
        backButtonTitle: '',
        navigatorStyle: { navBarBackgroundColor: '#fff', screenBackgroundColor: C.ground },
      });
    }
  });

  // Worked out from the count at opening, not from the store, so it does not drop a second time if
  // the store has already been updated by the redemption.
  const left = leftAfterRedeem(numberVourcher);
  const { drawn, footer } = drawnOf(view);
  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (drawn === 'spinner') {
    return (
      <View style={[styles.screen, styles.centred]} testID="payment-loading">
        <ActivityIndicator size="large" color={C.primary} />
      </View>
    );
  }
  // The footer takes these three as they are, and the wait box below is given the same handlers,
  // so both places behave alike.
  const actions = {
    onCancel: cancelQRCode,
    onRedeem: redemption.startRedeem,
    onReport: report.openReport,
  };
  return (
    <View style={styles.screen} testID="payment">
      <ScrollView contentContainerStyle={styles.content}>
        {drawn === 'preview' ? <Preview onLater={close} onShow={showCode} /> : null}
        {drawn === 'error' ? (
          <ErrorView errorCode={view.errorCode} allowance={allowance} onCancel={close} />
        ) : null}
        {drawn === 'code' && view.held ? (
          <>
            <CodeHeading props={props} remaining={numberVourcher} />
            <CodeCard
              code={view.held.code}
              show_type={props.show_type}
              logo={props.logo}
              deeplink={props.deeplink}
              merchantParty={props.merchantParty}
              redeemed={isMarked(view)}
              onCopied={(copied) => setPopup({ copied })}
            />
            <CodeManual manual={props.manual} />
          </>
        ) : null}
      </ScrollView>
      {footer ? <Footer {...actions} /> : null}
      <ResultPopupView
        popup={popup}
        close={closePopup}
        inFlight={view.inFlight}
        onConfirm={() => redemption.redeem()}
        left={left}
        scanNextOffered={left > 0 || usesLeft(store.getState().voucher.chosenItem) > 0}
        onScanNext={() => {
          // The popup is cleared first, because the cancel may wait for the backend and the screen
          // stays up until then.
          closePopup();
          cancelQRCode();
        }}
        onHome={() => redemption.homeTab().catch(() => undefined)}
      />
      <WaitBox
        open={view.waitBox}
        onCancel={cancelQRCode}
        onRedeem={redemption.startRedeem}
        onReport={report.openReport}
      />
      <PasswordDialog
        open={redemption.dialog.open}
        password={redemption.dialog.password}
        setPassword={redemption.dialog.setPassword}
        close={redemption.dialog.close}
        submit={() => redemption.redeem(redemption.dialog.password)}
        inFlight={view.inFlight}
      />
    </View>
  );
}

// The opener's inputs reach the body as given; the connection types only what it adds.
export const Payment = connectScreen(VoucherQrDetail as ComponentType<ConnectedPayment>, {
  select: selectPayment,
  actions: ['voucherActions'],
});

/**
 * The spinner uses `screen` and `centred` together; `screen` fills the space and `centred` places
 * the indicator in the middle of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
});
