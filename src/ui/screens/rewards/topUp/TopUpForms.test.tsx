/*
 * Runs the connected PhoneForm against a fake api, from fetching the voucher code to the pushed
 * success screen or the failure alert. Each test opens the form through openPhoneForm, presses
 * Confirm and then answers the pending top-up by hand, which lets it look at the form while a
 * request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllAlerts, deferred, renderScreen } from '@/ui/screens/testing/renderScreen';

import { PhoneForm } from './TopUpForms';

// Swaps in the web alert, which draws its message into the rendered tree, so getByText can find
// it.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

const NETWORK = 'Please check network connection and try again!';
const REFUSED = 'Error, Please try again !';

/**
 * The default applies only when no argument is passed. openPhoneForm({}) therefore opens the form
 * for a user whose phone is undefined.
 */
async function openPhoneForm({ phone }: { phone?: string } = { phone: '0901234567' }) {
  // A holder rather than a bare deferred: postTopUpPhone reads current at each call, so a test can
  // put in a fresh one before sending again.
  const topUp = { current: deferred<unknown>() };
  const api = {
    getQRcode: jest.fn(async () => ({ data: { voucher_code: { id: 3, code: 'CODE-1' } } })),
    postTopUpPhone: jest.fn(() => topUp.current.promise),
  };
  const view = await renderScreen(PhoneForm, {
    api: api as never,
    user: { token: 't1', phone },
    props: { voucherID: 7, voucherType: 'normal', totalValue: 50000 },
  });
  // Lets the resolved getQRcode reply pass through the store, so the form has left its spinner
  // before a test touches it.
  await act(async () => undefined);
  return { ...view, api, topUp };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));

afterEach(async () => {
  await closeAllAlerts();
  jest.useRealTimers();
});

describe('PhoneForm', () => {
  it('sends one top-up with the fetched code however often Confirm is pressed', async () => {
    const { api, topUp, navigator } = await openPhoneForm();
    expect(screen.getByDisplayValue('0901234567')).toBeOnTheScreen();
    // totalValue is 50000 here, so the amount is fixed and its picker is not drawn.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    await confirm();
    // The first request is still unanswered, so this press must not send another.
    await confirm();
    expect(api.postTopUpPhone).toHaveBeenCalledTimes(1);
    expect(api.postTopUpPhone).toHaveBeenCalledWith({
      account: '0901234567',
      amount: 50000,
      provider: 'VMS',
      voucherCode: 'CODE-1',
      quantity: 1,
      type: 'topup',
    });
    await act(async () => topUp.current.resolve({ data: { createEpay: { amount: 50000 } } }));
    expect(navigator.push).toHaveBeenCalledWith(
      'PhoneSuccess',
      expect.objectContaining({
        overrideBackPress: true,
        passProps: expect.objectContaining({ phone: '0901234567', moneyAmount: 50000 }),
      }),
    );
  });

  it.each([
    [
      'refused',
      REFUSED,
      (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ data: { createEpay: null } }),
    ],
    [
      'lost',
      NETWORK,
      (d: ReturnType<typeof deferred<unknown>>) =>
        d.reject(new TypeError('Network request failed')),
    ],
  ])('tells a %s top-up and lets Confirm send again', async (_name, message, answer) => {
    jest.useFakeTimers();
    const { api, topUp } = await openPhoneForm();
    await confirm();
    await act(async () => answer(topUp.current));
    // The failure alert waits on a timer, so the fake clock has to move before the message can be
    // found.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(message)).toBeOnTheScreen();
    await closeAllAlerts();
    // The first deferred is already settled. Without a new one the second request would be
    // answered at once with the old outcome.
    topUp.current = deferred<unknown>();
    await confirm();
    expect(api.postTopUpPhone).toHaveBeenCalledTimes(2);
  });

  it('says why a user without a phone number cannot top up, and sends nothing', async () => {
    const { api } = await openPhoneForm({});
    expect(screen.getByText(/has no phone number to top up/)).toBeOnTheScreen();
    await confirm();
    expect(api.postTopUpPhone).not.toHaveBeenCalled();
  });
});
