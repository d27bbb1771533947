import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { alert } from '@/platform/alert';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import type { VoucherActions } from '@/state/voucher/actions';
import { replayNoticeTypes as N, voucherTypes as T } from '@/state/voucher/types';
import { VoucherCodeModel } from '@/storage/VoucherCodeModel';
import { Strings } from '@/ui/strings';

import { codeText } from '../codeCard/codeTexts';
import { isAllowance, redeemIdOf, type PaymentProps } from './paymentProps';
import { passwordMatches, passwordTexts } from './paymentRules';
import {
  canRedeem,
  isMarked,
  passwordDigestOf,
  type PaymentEvent,
  type PaymentView,
} from './paymentView';
import { useLater } from './useLater';

const ALERT_DELAY_MS = 1000;
const SCAN_NEXT_DELAY_MS = 500;

export type ResultPopup = 'confirm' | 'scanNext' | { copied: boolean } | null;

type Code = { view: PaymentView; step: (event: PaymentEvent) => void };

/**
 * Redeeming the code on screen: the password dialog or the confirmation, the request online or
 * the offline queue, the outcome, and the report of a queued code when the connection returns.
 * One redemption is on its way at a time; a code redeemed or marked is not redeemed again here.
 */
export function useRedemption(
  props: PaymentProps,
  { view, step }: Code,
  isConnected: boolean | null | undefined,
  voucherActions: VoucherActions,
  setPopup: (popup: ResultPopup) => void,
) {
  const store = useStore<RootState>();
  const later = useLater();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [password, setPassword] = useState('');
  /** The password typed for the redemption on its way, to tell a refusal apart. */
  const typed = useRef<string | undefined>(undefined);
  /** The backend accepted this screen's allowance redemption: the list reply ends the screen. */
  const allowanceDone = useRef(false);
  const reported = useRef(false);
  const redeemId = redeemIdOf(props);
  const code = view.held?.code ?? '';
  const digest = passwordDigestOf(view.held);

  const homeTab = () =>
    NavigationService.homeTabForManager(store.getState().user.is_general_manager);
  // An alert answers the confirmation: the popup goes, or it would stand over the alert.
  const tell = (title: string, message: string, ok = Strings.ok) => {
    setPopup(null);
    alert(title, message, [{ text: ok }]);
  };
  const oops = (message: string) =>
    later(ALERT_DELAY_MS, () => tell(passwordTexts.oops, message, passwordTexts.ok));

  /* The offline copy says whether the merchant asks for a password; its digest is not kept. */
  const needsPassword = () =>
    digest !== '' ||
    store.getState().voucher.QRcodeOffline[String(props.voucherId)]?.voucher?.merchant
      ?.password_required === true;

  /** Offline, or sent without reply: queued for the replay, unless a password is needed. */
  const keepOffline = () => {
    if (needsPassword()) {
      step({ type: 'redeemSettled' });
      tell(Strings.messenger, Strings.needInternetToUse);
      return;
    }
    const held = view.held;
    VoucherCodeModel.new(
      Number(held?.id),
      code,
      Number(held?.voucher_id ?? props.voucherId),
      props.voucherType,
      true,
    )
      .then(() => {
        step({ type: 'markedOffline' });
        tell(Strings.messenger, Strings.plsTurnInternet);
      })
      .catch(() => step({ type: 'redeemSettled' }));
  };

  /** `_btnRedeemVoucherCode`: with the typed password, or none from CONFIRM. */
  const redeem = (withPassword?: string) => {
    setDialogOpen(false);
    if (!canRedeem(view)) return;
    if (digest !== '' && !passwordMatches(withPassword ?? '', digest)) {
      later(ALERT_DELAY_MS, () => setPassword(''));
      oops(passwordTexts.wrongPassword);
      return;
    }
    setPassword('');
    step({ type: 'redeemSent' });
    if (isConnected !== true) {
      keepOffline();
      return;
    }
    typed.current = withPassword;
    voucherActions.redeemVoucherCode(code, redeemId, 'success', withPassword);
  };

  /** REDEEM of the footer or of the wait box. */
  const startRedeem = () => {
    step({ type: 'closeWait' });
    if (!canRedeem(view)) return;
    if (isConnected !== true && needsPassword()) {
      tell(Strings.messenger, Strings.needInternetToUse);
    } else if (digest !== '') {
      setDialogOpen(true);
    } else {
      setPopup('confirm');
    }
  };

  useFlagEdge(T.REDEEM_VOUCHER_CODE_SUCCESS, (state) => {
    if (!view.inFlight) return;
    step({ type: 'redeemSettled' });
    if (state.voucher.redeemVoucherStatus !== 'Success') {
      // The backend answered without taking the code: nothing was redeemed.
      oops(codeText('redeemRefused'));
      return;
    }
    voucherActions.getListVoucher(0);
    if (isAllowance(props)) {
      allowanceDone.current = true;
      return;
    }
    later(SCAN_NEXT_DELAY_MS, () =>
      setTimeout(() => {
        step({ type: 'preview' });
        setPopup('scanNext');
      }, 0),
    );
  });

  useFlagEdge(T.REDEEM_VOUCHER_CODE_FAIL, () => {
    if (!view.inFlight) return;
    step({ type: 'redeemSettled' });
    setDialogOpen(false);
    oops(typed.current ? passwordTexts.wrongPassword : codeText('redeemRefused'));
  });

  useFlagEdge(N.REDEEM_VOUCHER_CODE_NO_REPLY, () => {
    if (view.inFlight) keepOffline();
  });

  useFlagEdge(T.GET_VOUCHER_LIST_SUCCESS, () => {
    if (allowanceDone.current) homeTab().catch(() => undefined);
  });

  // A code redeemed offline is reported once the connection returns, through the one flow that
  // also runs the replay: a code on its way there is not sent twice.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const rose = isConnected === true && wasConnected.current !== true;
    wasConnected.current = isConnected;
    if (!rose || !isMarked(view) || reported.current || code === '') return;
    reported.current = true;
    step({ type: 'redeemSent' });
    typed.current = undefined;
    voucherActions.redeemVoucherCode(code, redeemId, 'success');
  });

  return {
    startRedeem,
    redeem,
    homeTab,
    dialog: { open: dialogOpen, close: () => setDialogOpen(false), password, setPassword },
  };
}
