import type { Reward } from '@/services/records';
import type { RewardRedemption } from '@/state/voucher/reducer';
import { Strings, type StringsLanguage } from '@/ui/strings';

import { isCharity } from '../catalogue/catalogueRules';
import { charityThanks, rewardTexts } from '../rewardTexts';

/** What a screen tells about a claim it sent; `claimed` when points were spent. */
export type ClaimOutcome = { title: string; message: string; claimed: boolean };

/** The backend's word for a balance that does not cover the claim. */
const NOT_ENOUGH_POINT = 'not_enough_point';

/**
 * The outcome of the claim a screen sent, or null when the finished claim is another screen's
 * (or the screen sent none): flags are shared, so each screen takes only its own reward's.
 */
export function redemptionOutcome(
  sent: Reward | null,
  finished: RewardRedemption | undefined,
  language: StringsLanguage = Strings.getLanguage(),
): ClaimOutcome | null {
  if (!sent || !finished || finished.reward_id === undefined || finished.reward_id !== sent.id) {
    return null;
  }
  switch (finished.outcome) {
    case 'claimed':
      return isCharity(sent)
        ? { title: Strings.thankYou, message: charityThanks(sent, language), claimed: true }
        : { title: Strings.messenger, message: Strings.gotNewVoucher, claimed: true };
    case 'refused':
      return {
        title: Strings.messenger,
        message:
          finished.error === NOT_ENOUGH_POINT
            ? Strings.youDontHaveEnoughPoint
            : rewardTexts.tryAgain,
        claimed: false,
      };
    case 'lost':
      return { title: Strings.messenger, message: rewardTexts.network, claimed: false };
  }
}
