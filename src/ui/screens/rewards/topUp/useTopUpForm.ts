/*
 * Keeps the state of one top-up form and ties it to the voucher store. Mounting asks for the
 * voucher's code, and the success or fail flag of that request ends the loading. Confirm then
 * sends a request built by topUpRequest, and the flag of the form's own kind releases the form
 * again, leading to onSuccess or to a delayed alert. Outcomes arrive only through these flags, not
 * as return values of the actions.
 */
import { useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import type { Id } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import type { VoucherActions } from '@/state/voucher/actions';
import { selectQRCodeDetail, selectTopUpFailure } from '@/state/voucher/rewardSelectors';
import { voucherTypes as T } from '@/state/voucher/types';
import { Strings } from '@/ui/strings';

import { OUTCOME_DELAY_MS } from '../redemption/useRedemptionOutcome';
import { rewardTexts } from '../rewardTexts';
import { initialForm, topUpRequest, type TopUpForm, type TopUpKind } from './topUpRules';

/** What opens a form: the voucher, and its value when the voucher fixes the amount. */
export type TopUpParams = { voucherID: Id; voucherType: string; totalValue?: number | null };

/**
 * Indexed by kind, so a phone form does not react to the outcome of a card purchase, nor the other
 * way round.
 */
const FLAGS = {
  topup: { success: T.POST_TOPUP_PHONE_SUCCESS, fail: T.POST_TOPUP_PHONE_FAIL },
  sofpin: { success: T.POST_TOPUP_CARD_SUCCESS, fail: T.POST_TOPUP_CARD_FAIL },
} as const;

export type TopUpFormState = {
  form: TopUpForm;
  loading: boolean;
  codeError: boolean;
  /** A request is out: Confirm waits for its outcome. */
  sending: boolean;
  setProvider: (provider: string) => void;
  setAmount: (amount: number) => void;
  confirm: () => void;
};

/**
 * A top-up form's life: the voucher's code is fetched first; Confirm sends one request and is
 * inert until its outcome, whether it went through, was refused or was lost on the way.
 */
export function useTopUpForm(
  kind: TopUpKind,
  { voucherID, voucherType, totalValue }: TopUpParams,
  phone: string | null | undefined,
  voucherActions: VoucherActions,
  onSuccess: (form: TopUpForm) => void,
): TopUpFormState {
  // The initial values are computed once, on the first render. A later change of phone or
  // totalValue does not reach an open form.
  const [form, setForm] = useState(() => initialForm(kind, totalValue, phone));
  const [loading, setLoading] = useState(true);
  const [codeError, setCodeError] = useState(false);
  const [sending, setSending] = useState(false);
  // Mirrors sending for confirm. State changes only show in the next render, so two presses within
  // one render would both read false; the ref changes at once.
  const sendingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is the same object for the hook's whole life, so the cleanup also clears timers added
  // after this effect ran. A change in any dependency fetches the code again. A NaN voucherID does
  // not, since React compares dependencies with Object.is.
  useEffect(() => {
    const pending = timers.current;
    voucherActions.getQRCode(voucherID, voucherType);
    return () => pending.forEach(clearTimeout);
  }, [voucherActions, voucherID, voucherType]);

  // A voucher without an entry in the store leaves voucherCode null but still ends the loading,
  // which the view shows as a blank screen.
  useFlagEdge(T.GET_QR_CODE_SUCCESS, (state: RootState) => {
    const code = selectQRCodeDetail(state)[String(voucherID)]?.code;
    setForm((current) => ({ ...current, voucherCode: code ?? null }));
    setLoading(false);
  });
  useFlagEdge(T.GET_QR_CODE_FAIL, () => {
    setCodeError(true);
    setLoading(false);
  });

  const settle = () => {
    sendingRef.current = false;
    setSending(false);
  };
  useFlagEdge(FLAGS[kind].success, () => {
    settle();
    onSuccess(form);
  });
  // The form is released at once and only the alert is delayed. Any failure other than 'lost' gets
  // the try-again text.
  useFlagEdge(FLAGS[kind].fail, (state: RootState) => {
    settle();
    const message =
      selectTopUpFailure(state) === 'lost' ? rewardTexts.network : rewardTexts.tryAgain;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      alert(Strings.messenger, message, [{ text: 'OK' }]);
    }, OUTCOME_DELAY_MS);
    timers.current.add(timer);
  });

  // Only a request in flight or a missing code is refused here. The missing phone number is
  // handled by the view, which disables the button.
  const confirm = () => {
    const { voucherCode } = form;
    if (sendingRef.current || voucherCode === null) return;
    sendingRef.current = true;
    setSending(true);
    const request = topUpRequest({ ...form, voucherCode });
    // topUpRequest adds account for phone top-ups only, so the key tells the two request types
    // apart.
    if ('account' in request) voucherActions.postVoucherTopUpPhone(request);
    else voucherActions.postVoucherTopUpCard(request);
  };

  return {
    form,
    loading,
    codeError,
    sending,
    // Updating from the current form keeps a voucherCode that arrived in the meantime.
    setProvider: (provider) => setForm((current) => ({ ...current, provider })),
    setAmount: (amount) => setForm((current) => ({ ...current, amount })),
    confirm,
  };
}
