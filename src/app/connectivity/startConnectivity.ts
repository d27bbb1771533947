/*
 * Connects the connectivity owner to the real store, network watch, voucher storage and alerts.
 * One owner is kept for the life of the module and restarted on each call. Refused offline uses
 * are shown one alert per voucher, with a name looked up first in the store and then in the cached
 * vouchers. The storage models are imported only when needed.
 */
import { alert } from '@/platform/alert';
import { isAndroid } from '@/platform/os';
import { watch } from '@/platform/reachability';
import type { AppStore } from '@/state';
import type { RootState } from '@/state/types';
import type { Voucher } from '@/services/records';
import { Strings } from '@/ui/strings';

import { createConnectivityOwner, type ConnectivityOwner } from './ConnectivityOwner';

let owner: ConnectivityOwner | undefined;

function listedName(state: RootState, voucherId: unknown): string | null {
  const lists = [state.voucher.listVoucher, state.voucher.listVoucherOffline];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    // Ids are compared as text, so 8 and "8" match. A match without a name moves on to the next
    // list.
    const found = (list as Voucher[]).find((voucher) => String(voucher?.id) === String(voucherId));
    if (found?.name) return found.name;
  }
  return null;
}

/* The name the user knows the voucher by: from the lists in the store, else the local cache. */
async function voucherName(state: RootState, voucherId: unknown): Promise<string> {
  const listed = listedName(state, voucherId);
  if (listed) return listed;
  const { VoucherModel } = await import('@/storage/VoucherModel');
  const cached = (await VoucherModel.list()).find((voucher) => voucher.id === Number(voucherId));
  return cached?.name ?? `#${String(voucherId)}`;
}

/** Starts (again) the owner of connectivity and the offline replay, for a new tab app. */
export function startConnectivityOwner(store: AppStore): void {
  // Built on the first call only, so a later call restarts the owner with the store it was first
  // given.
  owner ??= createConnectivityOwner({
    store,
    watch,
    listRedeem: () =>
      import('@/storage/VoucherCodeModel').then(({ VoucherCodeModel }) =>
        VoucherCodeModel.listRedeem(),
      ),
    alertOffline: () => alert(Strings.messenger, Strings.offline, [{ text: 'OK' }]),
    offlineAlertAtStart: isAndroid,
    tellRefused: (voucherIds) => {
      const state = store.getState();
      for (const voucherId of voucherIds) {
        // Each lookup runs on its own, so one that fails still gives its alert, with "#8" for
        // voucher 8, and does not hold up the others.
        void voucherName(state, voucherId)
          .catch(() => `#${String(voucherId)}`)
          .then((name) =>
            alert(Strings.messenger, Strings.offlineUseRefused + name, [{ text: Strings.ok }]),
          );
      }
    },
  });
  owner.start();
}
