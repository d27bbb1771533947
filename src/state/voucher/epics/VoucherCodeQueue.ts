import type { EpicDependencies } from '@/state/types';

/** The exit of the offline redemption queue: a code leaves once the backend has accepted it. */
export type VoucherCodeQueue = {
  deleteAccepted(voucher_id: number, code: string): Promise<void>;
};

export type VoucherFlowDependencies = EpicDependencies;
