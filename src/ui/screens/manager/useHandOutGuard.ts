import { useRef } from 'react';

import { useFlagEdge } from '@/state/init/useFlagEdge';
import { voucherTypes } from '@/state/voucher/types';

/**
 * One hand-out per tap: `begin` answers true once, then false until the nomination's flow
 * answers (went through, refused or lost alike), so a second tap sends nothing.
 */
export function useHandOutGuard(): { begin: () => boolean } {
  const busy = useRef(false);
  const release = () => {
    busy.current = false;
  };
  useFlagEdge(voucherTypes.NOMINATE_AWARD_SUCCESS, release);
  useFlagEdge(voucherTypes.NOMINATE_AWARD_FAIL, release);
  return {
    begin: () => {
      if (busy.current) return false;
      busy.current = true;
      return true;
    },
  };
}
