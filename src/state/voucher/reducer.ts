import type { Action } from 'redux';

export type VoucherState = {
  listVoucherOffline: unknown[];
  QRcodeOffline: unknown[];
  [field: string]: unknown;
};

export const initialVoucherState: VoucherState = { listVoucherOffline: [], QRcodeOffline: [] };

export function voucherReducer(state: VoucherState = initialVoucherState, action: Action): VoucherState {
  if (action.type === 'VOUCHER/VOUCHER_CLEAR') return initialVoucherState;
  return state;
}
