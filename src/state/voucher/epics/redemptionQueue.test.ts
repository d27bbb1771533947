import type { UnknownAction as Action } from 'redux';
import { HttpFailure } from '@/services/HttpFailure';
import { voucherActions as va } from '../actions';
import { runVoucherFlows, type ScriptedApi } from '../testing/runVoucherFlows';

/* What happened, in order: the queue's removals and the records the flows emitted. */
async function redeemWith(action: Action, answer: () => Promise<unknown>) {
  const events: string[] = [];
  const deleteAccepted = jest.fn(async (voucherId: number, code: string) => {
    events.push(`deleteAccepted ${voucherId} ${code}`);
  });
  await runVoucherFlows([action], { redeemVoucherCode: jest.fn(answer) } as ScriptedApi, {
    voucherCodes: { deleteAccepted },
    onEmit: (emitted) => events.push(emitted.type),
  });
  return { events, deleteAccepted };
}

const requests: [string, Action][] = [
  ['a redemption from the code screen', va.redeemVoucherCode('ABC123', 7, 'success')],
  ['the offline replay', va.redeemVoucherCodeReconnect('ABC123', 7, 'success')],
  ['a background redemption', va.redeemVoucherCodeBackground('ABC123', 7, 'success')],
];

describe.each(requests)('%s', (_name, action) => {
  it('takes an accepted code out of the queue before its records go out', async () => {
    const { events } = await redeemWith(action, async () => ({
      data: { redeemVoucher: { status_code: 200 } },
    }));
    const removal = events.indexOf('deleteAccepted 7 ABC123');
    const outcome = events.findIndex((type) => type.startsWith('VOUCHER/REDEEM_VOUCHER_CODE'));
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(removal).toBeLessThan(outcome);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['wrong password', async () => ({ data: { errors: [{ message: 'wrong_password' }] } })],
    ['refused', async () => ({ data: { redeemVoucher: null }, errors: [{ message: 'used' }] })],
    ['no status code', async () => ({ data: { redeemVoucher: {} } })],
    ['no reply', () => Promise.reject(new HttpFailure('network'))],
  ])('keeps the code queued when the reply is: %s', async (_reply, answer) => {
    const { deleteAccepted } = await redeemWith(action, answer);
    expect(deleteAccepted).not.toHaveBeenCalled();
  });
});

it('still reports an accepted redemption when the queue cannot be written', async () => {
  const reply = { data: { redeemVoucher: { status_code: 200 } } };
  const emitted = await runVoucherFlows(
    [va.redeemVoucherCodeReconnect('ABC123', 7, 'success')],
    { redeemVoucherCode: async () => reply },
    { voucherCodes: { deleteAccepted: () => Promise.reject(new Error('disk full')) } },
  );
  expect(emitted).toEqual([{ type: 'VOUCHER/REDEEM_VOUCHER_CODE_SUCCESS', payload: reply }]);
});
