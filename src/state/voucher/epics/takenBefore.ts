import { logger } from '@/platform/logger';
import type { EpicDependencies } from '@/state/types';

import type { RedeemRequest } from '../actions';

const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** How many of a voucher's latest uses are looked through for a code reported before. */
const HISTORY_LOOKED_AT = 20;

/** Whether the code already stands among its voucher's uses; unknown counts as no. */
export async function takenBefore(
  { api }: EpicDependencies,
  request: RedeemRequest,
): Promise<boolean> {
  try {
    const reply = await api.getListHistoryVoucherRedeem({
      voucherId: Number(request.id),
      limit: HISTORY_LOOKED_AT,
      offset: 0,
    });
    const uses = (reply as { data?: { voucher_histories?: unknown } } | undefined)?.data
      ?.voucher_histories;
    return (
      Array.isArray(uses) &&
      uses.some((use) => (use as { voucher_code?: unknown })?.voucher_code === request.code)
    );
  } catch (error) {
    logger.warn('voucher history not read before a replay', failureName(error));
    return false;
  }
}
