import { useEffect, useRef } from 'react';

import { alert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation';
import type { Reward } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { voucherTypes } from '@/state/voucher/types';
import { selectRewardRedemption } from '@/state/voucher/rewardSelectors';

import { redemptionOutcome, type ClaimOutcome } from './redemptionOutcome';

/** The outcome alert waits for the modals to have closed. */
export const OUTCOME_DELAY_MS = 500;

export type ClaimMemory = {
  /** The reward whose claim is about to be confirmed. */
  remember(reward: Reward): void;
  /** The confirmation closed without a claim: a later claim elsewhere is not this screen's. */
  forget(reward: Reward): void;
};

/**
 * Tells the outcome of the claim this screen sent, and only that one: the modals close, and
 * half a second later an alert; OK after a claim that went through calls `afterClaim`.
 */
export function useRedemptionOutcome(
  navigator: Navigator,
  afterClaim: (outcome: ClaimOutcome) => void,
): ClaimMemory {
  const sent = useRef<Reward | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const answer = (state: RootState) => {
    const outcome = redemptionOutcome(sent.current, selectRewardRedemption(state));
    if (!outcome) return;
    sent.current = null;
    navigator.dismissAllModals();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const onPress = outcome.claimed ? () => afterClaim(outcome) : undefined;
      alert(outcome.title, outcome.message, [{ text: 'OK', onPress }]);
    }, OUTCOME_DELAY_MS);
    timers.current.add(timer);
  };
  useFlagEdge(voucherTypes.REDEEM_REWARD_SUCCESS, answer);
  useFlagEdge(voucherTypes.REDEEM_REWARD_FAIL, answer);

  return {
    remember: (reward) => {
      sent.current = reward;
    },
    forget: (reward) => {
      if (sent.current === reward) sent.current = null;
    },
  };
}
