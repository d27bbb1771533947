/*
 * Opens the problem report for the code on screen and reacts to its outcome, which arrives through
 * the store's flags rather than from the modal. Success brings a renewed code, a reached limit
 * asks before a last report is sent, and a failure alerts and then leads home. The code's state
 * belongs to the caller: it is read from `view` and changed through `step`, `showCode` and
 * `fetch`.
 */
import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import type { VoucherActions } from '@/state/voucher/actions';
import { voucherTypes as T } from '@/state/voucher/types';
import { Strings } from '@/ui/strings';

import { redeemIdOf, type PaymentProps } from './paymentProps';
import { codeOnScreen, type PaymentEvent, type PaymentView } from './paymentView';

type Code = {
  view: PaymentView;
  step: (event: PaymentEvent) => void;
  showCode: () => void;
  fetch: () => void;
};

/** The problem report started here, and what its outcomes do to the code on screen. */
export function useReport(
  props: PaymentProps,
  { view, step, showCode, fetch }: Code,
  isConnected: boolean | null | undefined,
  navigator: Navigator,
  voucherActions: VoucherActions,
  homeTab: () => Promise<void>,
) {
  const redeemId = redeemIdOf(props);
  const code = view.held?.code ?? '';

  /** "Can't report your voucher !": only online, and only about a code on screen. */
  const openReport = () => {
    step({ type: 'closeWait' });
    // Null under the spinner, the preview or an error, so no report opens there even if a code is
    // held.
    const shown = codeOnScreen(view);
    if (isConnected !== true || shown === null) return;
    navigator.showModal(ids.ModalReport, {
      passProps: { voucherId: redeemId, code: shown },
      animation: 'none',
    });
  };

  useFlagEdge(T.PROBLEM_VOUCHER_CODE_SUCCESS, (state: RootState) => {
    const { problemStatus, reportReason } = state.voucher;
    if (problemStatus === 'reached_report_problem_limit') {
      alert(
        Strings.messenger,
        Strings.warningMessage,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: Strings.ok,
            // Nothing is sent until OK is pressed; a missing reason goes out as empty text.
            onPress: () =>
              voucherActions.lastProblemVoucherCode(code, redeemId, 'problem', reportReason ?? ''),
          },
        ],
        { cancelable: false },
      );
    } else if (problemStatus === 'success') {
      step({ type: 'preview' });
      // This turns the preview off again, so the renewed code appears without another SHOW.
      showCode();
    } else if (problemStatus === 'your_account_has_been_locked') {
      alert(Strings.messenger, Strings.restrictedMessage, [{ text: Strings.ok }]);
    }
  });

  useFlagEdge(T.PROBLEM_VOUCHER_CODE_FAIL, () =>
    alert(Strings.messenger, Strings.cannotReport, [
      { text: Strings.ok, onPress: () => homeTab().catch(() => undefined) },
    ]),
  );

  useFlagEdge(T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS, () => {
    step({ type: 'preview' });
    // Calls `fetch` rather than `showCode`, so the screen stays in the preview and the new code
    // waits for SHOW.
    fetch();
  });

  return { openReport };
}
