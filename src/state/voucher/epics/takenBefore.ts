import { logger } from '@/platform/logger';
import type { EpicDependencies } from '@/state/types';

import type { RedeemRequest } from '../actions';

const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** How many of a voucher's latest uses are looked through for a code reported before. */
const HISTORY_LOOKED_AT = 20;

/** The reply the backend gives when it takes a redemption. */
const TAKEN = { data: { redeemVoucher: { status_code: 200, message: null } } };

/**
 * The backend's acceptance when the code already stands among its voucher's latest uses, else
 * undefined (unknown counts as not taken).
 */
export async function takenBefore(
  { api }: EpicDependencies,
  request: RedeemRequest,
): Promise<typeof TAKEN | undefined> {
  try {
    const reply = await api.getListHistoryVoucherRedeem({
      voucherId: Number(request.id),
      limit: HISTORY_LOOKED_AT,
      offset: 0,
    });
    const uses = (reply as { data?: { voucher_histories?: unknown } } | undefined)?.data
      ?.voucher_histories;
    const taken =
      Array.isArray(uses) &&
      uses.some((use) => (use as { voucher_code?: unknown })?.voucher_code === request.code);
    return taken ? TAKEN : undefined;
  } catch (error) {
    logger.warn('voucher history not read before a replay', failureName(error));
    return undefined;
  }
}
