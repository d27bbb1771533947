import type { Navigator } from '@/platform/navigation';
import { screenNames as ids } from '@/navigation/screenNames';
import type { Reward } from '@/services/records';
import type { VoucherActions } from '@/state/voucher/actions';
import { useOneOpen } from '@/ui/screens/useOneOpen';

import type { ClaimOutcome } from './redemptionOutcome';
import { useRedemptionOutcome } from './useRedemptionOutcome';

/**
 * Opens the claim's confirmation for a reward (once for a double tap) and tells the outcome of
 * the claim it sends, and of no other.
 */
export function useClaimConfirmation(
  navigator: Navigator,
  voucherActions: VoucherActions,
  myPoint: number | null | undefined,
  afterClaim: (outcome: ClaimOutcome) => void,
): (reward: Reward) => void {
  const claims = useRedemptionOutcome(navigator, afterClaim);
  return useOneOpen((reward: Reward) =>
    navigator.showModal(ids.ModalPointStore, {
      animation: 'none',
      passProps: {
        item: reward,
        myPoint,
        onClaim: (claimed: Reward) => {
          claims.remember(claimed);
          voucherActions.redeemReward({ reward_id: claimed.id ?? Number.NaN });
        },
      },
    }),
  );
}
