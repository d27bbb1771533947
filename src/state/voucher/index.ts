export { voucherActions, type VoucherAction, type VoucherActions } from './actions';
export { voucherEpics, type VoucherCodeQueue, type VoucherFlowDependencies } from './epics';
export {
  ERROR_TEXT,
  errorMarker,
  initialVoucherState,
  isErrorMarker,
  voucherReducer,
  type ErrorMarker,
  type QRCodeEntry,
  type QRCodeMap,
  type VoucherState,
} from './reducer';
export * from './types';
