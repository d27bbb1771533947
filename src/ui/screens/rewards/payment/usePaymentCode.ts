import { useEffect, useReducer, useRef } from 'react';

import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import type { VoucherActions } from '@/state/voucher/actions';
import { voucherTypes as T } from '@/state/voucher/types';
import { VoucherCodeModel } from '@/storage/VoucherCodeModel';

import { isAllowance, type PaymentProps } from './paymentProps';
import { initialPaymentView, paymentStep, type HeldCode, type PaymentEvent } from './paymentView';

/* A stored code that cannot be read is a code the device does not have. */
const findStored = (props: PaymentProps) =>
  VoucherCodeModel.find(Number(props.voucherId), props.voucherType).catch(() => null);

/**
 * The code of the screen: fetched online (then kept for offline use), or the one stored on the
 * device. The stored code is dropped only when the backend refused one (a queued redemption
 * stays whatever happens); a fetch that got no reply shows the stored code instead.
 */
export function usePaymentCode(
  props: PaymentProps,
  isConnected: boolean | null | undefined,
  voucherActions: VoucherActions,
) {
  const [view, send] = useReducer(paymentStep, initialPaymentView);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const step = (event: PaymentEvent) => {
    if (open.current) send(event);
  };
  const allowance = isAllowance(props);

  const fetch = () => {
    step({ type: 'fetch' });
    voucherActions.getQRCode(props.voucherId, props.voucherType);
  };
  const takeStored = async () => {
    const stored = await findStored(props);
    step(stored ? { type: 'code', held: stored } : { type: 'refused', errorCode: 'network_fail' });
  };

  /** SHOW, and a renewed code after a report: the code itself, without the preview. */
  const showCode = () => {
    step({ type: 'show' });
    if (isConnected === true) fetch();
    else takeStored().catch(() => undefined);
  };

  useEffect(() => {
    if (isConnected === true) {
      // An allowance code is made only once the user asks to see it.
      if (!allowance) fetch();
    } else {
      takeStored().catch(() => undefined);
    }
    // The opening code is obtained once, with the connection as the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlagEdge(T.GET_QR_CODE_SUCCESS, (state: RootState) => {
    const entry = state.voucher.QRCodeDetail[String(props.voucherId)];
    if (!entry) return;
    const code = entry.code ?? '';
    const { id, voucher_id } = entry;
    VoucherCodeModel.new(Number(id), code, Number(voucher_id), props.voucherType, false).catch(
      () => undefined,
    );
    if (allowance && code !== '') {
      voucherActions.createAllowance('', code, props.voucherValue?.id ?? Number.NaN);
    } else {
      step({ type: 'code', held: entry as HeldCode });
    }
  });

  useFlagEdge(T.CREATE_ALLOWANCE_SUCCESS, (state: RootState) => {
    if (!allowance) return;
    step({ type: 'code', held: (state.voucher.createAllowance ?? null) as HeldCode | null });
  });

  const onFailed = (state: RootState, fallback: boolean) => {
    const { QRCodeNoReply, QRCodeMessageError } = state.voucher;
    if (!QRCodeNoReply) {
      VoucherCodeModel.delete(Number(props.voucherId), props.voucherType).catch(() => undefined);
      step({ type: 'refused', errorCode: QRCodeMessageError });
    } else if (fallback) {
      findStored(props)
        .then((stored) => step(stored ? { type: 'code', held: stored } : { type: 'refused' }))
        .catch(() => undefined);
    } else {
      step({ type: 'refused' });
    }
  };
  // An allowance's stored code is the voucher's own, not one to show at the till.
  useFlagEdge(T.GET_QR_CODE_FAIL, (state) => onFailed(state, !allowance));
  useFlagEdge(T.CREATE_ALLOWANCE_FAIL, (state) => allowance && onFailed(state, false));

  return { view, step, showCode, fetch };
}
