/*
 * Runs several voucher requests at once, or one with an oddly shaped reply, against stubbed
 * service methods. Delays decide which reply arrives first, and the emitted actions are folded
 * through the reducer to see what state they leave behind.
 */
import { replyAfter } from '@/state/testing/runEpic';
import { voucherActions as va } from '../actions';
import { voucherReducer, initialVoucherState } from '../reducer';
import { clear, flag, noReply, result, statusOff } from '../testing/flowRows';
import { runVoucherFlows } from '../testing/runVoucherFlows';
import { voucherTypes as t } from '../types';

/**
 * Derives every value from the voucher id, so replies cannot be confused: voucher 7 gets id 70 and
 * code C7.
 */
const codeReply = (voucherId: number) => ({
  data: { voucher_code: { id: voucherId * 10, code: `C${voucherId}`, voucher_id: voucherId } },
});

describe('overlapping requests', () => {
  it('all run, and their replies are applied in the order they arrive', async () => {
    // Voucher 7 is asked for first but waits 30 against 5, so the reply for voucher 9 overtakes
    // it.
    const getQRcode = jest.fn(({ id }: { id: number }) =>
      replyAfter(id === 7 ? 30 : 5, codeReply(id)),
    );
    const emitted = await runVoucherFlows([va.getQRCode(7, 'normal'), va.getQRCode(9, 'normal')], {
      getQRcode,
    });

    const start = [clear(t.GET_QR_CODE_FAIL), clear(t.GET_QR_CODE_SUCCESS)];
    // The stored entry is keyed by voucher id and adds `voucherId` to the fields of the reply.
    const entry = (id: number) => ({ [id]: { ...codeReply(id).data.voucher_code, voucherId: id } });
    expect(emitted).toEqual([
      ...start,
      ...start,
      result(t.GET_QR_CODE_SUCCESS, entry(9)),
      flag(t.GET_QR_CODE_SUCCESS),
      result(t.GET_QR_CODE_SUCCESS, entry(7)),
      flag(t.GET_QR_CODE_SUCCESS),
    ]);

    const state = emitted.reduce(voucherReducer, initialVoucherState);
    // The detail holds just the last arrival, voucher 7, while the offline store gathers both.
    expect(state.QRCodeDetail).toEqual(entry(7));
    expect(Object.keys(state.QRcodeOffline).sort()).toEqual(['7', '9']);
  });

  it('a later reply of the same list wins', async () => {
    const replies = [
      replyAfter(20, { data: { vouchers: [{ id: 1 }] } }),
      replyAfter(5, { data: { vouchers: [{ id: 2 }] } }),
    ];
    // The first call takes the slow reply with voucher 1, which lands last and therefore replaces
    // voucher 2, although it was asked for earlier.
    const getListVoucher = jest.fn(() => replies.shift()!);
    const emitted = await runVoucherFlows([va.getListVoucher(0), va.getListVoucher(0)], {
      getListVoucher,
    });
    expect(getListVoucher).toHaveBeenCalledTimes(2);
    expect(emitted.reduce(voucherReducer, initialVoucherState).listVoucher).toEqual([{ id: 1 }]);
  });
});

describe('a reply of an unexpected shape', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Service Unavailable'],
    ['a list', []],
  ])('a reply that is %s is judged without throwing', async (_name, reply) => {
    const emitted = await runVoucherFlows([va.getQRCode(7, 'normal')], {
      getQRcode: async () => reply as never,
    });
    // Skips the two opening clears; all three shapes must end like a reply without a code.
    expect(emitted.slice(2)).toEqual([
      statusOff,
      noReply(t.GET_QR_CODE_FAIL),
      flag(t.GET_QR_CODE_FAIL),
    ]);
  });
});
