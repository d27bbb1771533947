import type { EpicDependencies } from '@/state/types';

/**
 * The exits of the offline redemption queue: a code leaves once the backend has accepted it, or
 * once it has answered the report of the user who queued it without accepting it.
 */
export type VoucherCodeQueue = {
  deleteAccepted(voucher_id: number, code: string): Promise<void>;
  deleteRefused(owner: number, voucher_id: number, code: string): Promise<void>;
};

export type VoucherFlowDependencies = EpicDependencies;
