import { useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import type { CompanyRewardRequest, Voucher } from '@/services/records';
import { isErrorMarker } from '@/state/errorMarker';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import type { VoucherActions } from '@/state/voucher/actions';
import { voucherTypes } from '@/state/voucher/types';
import { checkInternet } from '@/ui/utils/checkInternet';

/** The cache is written this long after a list arrives, out of the way of the first draw. */
export const CACHE_DELAY_MS = 500;

const vouchersOf = (state: RootState): Voucher[] => {
  const list = state.voucher.listVoucher;
  return Array.isArray(list) && !isErrorMarker(list) ? (list as Voucher[]) : [];
};

// The database code (and on the web its worker) loads with the first use, not with the tab.
const voucherModel = () => import('@/storage/VoucherModel').then((module) => module.VoucherModel);

async function cachedVouchers(): Promise<Voucher[]> {
  return (await (await voucherModel()).list()) as unknown as Voucher[];
}

/*
 * My Vouchers' lists: from the backend when the probe answers, else from the local cache; each
 * voucher list replaces the cache (one transaction, the last list wins) and refreshes the chosen
 * voucher. A list that fails keeps what is shown, or the cache when nothing is.
 */
export function useVoucherLists(voucherActions: VoucherActions) {
  const [vouchers, setVouchers] = useState<Voucher[]>([]);
  const [requests, setRequests] = useState<CompanyRewardRequest[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const shown = useRef<Voucher[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const show = (list: Voucher[]) => {
    shown.current = list;
    setVouchers(list);
  };

  const showCache = () =>
    cachedVouchers()
      .then((list) => {
        if (mounted.current && shown.current.length === 0) show(list);
      })
      .catch(() => undefined)
      .finally(() => mounted.current && setRefreshing(false));

  useEffect(() => {
    const pending = timers.current;
    checkInternet((error) => {
      if (!mounted.current) return;
      if (error) {
        void showCache();
        return;
      }
      voucherActions.getListVoucher(0);
      voucherActions.getListCompanyRewards();
    });
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once
  }, []);

  const refresh = () => {
    setRefreshing(true);
    voucherActions.getListCompanyRewards();
    voucherActions.getListVoucher(0);
  };

  useFlagEdge(voucherTypes.GET_VOUCHER_LIST_SUCCESS, (state) => {
    const list = vouchersOf(state);
    show(list);
    setRefreshing(false);
    const chosen = state.voucher.chosenItem ?? {};
    const fresh = list.find((voucher) => String(voucher.id) === String(chosen.id));
    voucherActions.setChosenItem(fresh ?? {});
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      voucherModel()
        .then((model) => model.replaceAll(list))
        .catch((error: unknown) =>
          logger.warn('voucher cache not written', error instanceof Error ? error.name : ''),
        );
    }, CACHE_DELAY_MS);
    timers.current.add(timer);
  });
  useFlagEdge(voucherTypes.GET_VOUCHER_LIST_FAIL, () => {
    if (shown.current.length > 0) setRefreshing(false);
    else void showCache();
  });
  useFlagEdge(voucherTypes.GET_LIST_COMPANY_REWARDS_SUCCESS, (state) => {
    const list = state.voucher.listCompanyRewards;
    setRequests(Array.isArray(list) && !isErrorMarker(list) ? list : []);
    setRefreshing(false);
  });

  return { vouchers, requests, refreshing, refresh };
}
