/*
 * Runs the voucher epics and the app store over an in-memory device, to check what of the slice
 * reaches storage and what a restart brings back. A test builds a store, lets it settle,
 * dispatches actions that the stub `api` answers, settles again and then reads the stored
 * document. Both tests share one `device`, so it is reset before each.
 */
import type { ApiService } from '@/services/ApiService';
import { createAppStore } from '@/state/store';
import { settle, type MemoryStorage } from '@/platform/rootStorage/testing/memoryStorage';
import { voucherActions } from './actions';
import { voucherEpics } from './epics';

// Jest hoists this call above the imports, so the factory has to load the memory storage itself.
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  // One device backs both storages, so a document is found whichever of them it was written
  // through.
  return { rootStorage: device.storage, plainStorage: device.storage, device };
});
const device: MemoryStorage = jest.requireMock('@/platform/rootStorage').device;

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

const api = {
  getQRcode: async ({ id }: { id: number }) => ({
    data: {
      voucher_code: {
        id: 70,
        code: 'C70',
        voucher_id: id,
        voucher: { id, merchant: { password: DIGEST } },
      },
    },
  }),
  getListVoucher: async () => ({ data: { vouchers: [{ id: 7, name: 'Coffee' }] } }),
} as unknown as typeof ApiService;

beforeEach(() => device.reset());

it('the "voucher" document keeps the offline lists and never the password digest', async () => {
  const { store } = createAppStore(voucherEpics, { api });
  await settle();
  store.dispatch(voucherActions.getListVoucher(0));
  store.dispatch(voucherActions.getQRCode(7, 'normal'));
  await settle();

  // Shows that the digest did arrive; without this, its absence from storage would prove nothing.
  expect(store.getState().voucher.QRCodeDetail[7].voucher?.merchant?.password).toBe(DIGEST);
  const stored = device.items.get('persist:voucher')!;
  // Searches the raw text, so a digest under any field name would be found.
  expect(stored).not.toContain(DIGEST);
  expect(device.document('voucher')).toMatchObject({
    listVoucherOffline: [{ id: 7, name: 'Coffee' }],
    QRcodeOffline: { 7: { id: 70, code: 'C70', voucherId: 7 } },
  });

  // A second store over the same device plays the restart: the offline fields return, the
  // on-screen ones start empty.
  const restarted = createAppStore(voucherEpics, { api });
  await settle();
  expect(restarted.store.getState().voucher).toMatchObject({
    listVoucher: [],
    listVoucherOffline: [{ id: 7, name: 'Coffee' }],
    QRCodeDetail: {},
    QRcodeOffline: { 7: { code: 'C70' } },
  });
});

it('VOUCHER_CLEAR empties the persisted offline lists too', async () => {
  const { store } = createAppStore(voucherEpics, { api });
  await settle();
  store.dispatch(voucherActions.getQRCode(7, 'normal'));
  await settle();
  store.dispatch(voucherActions.voucherClear());
  await settle();
  expect(device.document('voucher')).toMatchObject({ listVoucherOffline: [], QRcodeOffline: {} });
});
