/*
 * Checks the code modals by tapping their buttons under fake timers and looking at what the
 * navigator, the API or the screen shows afterwards. Several cases tap the same button twice on
 * purpose, to prove that a closing modal does not act again. `later` moves the clock past the
 * delay before a follow-up modal is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { renderScreen } from '@/ui/screens/testing/renderScreen';

import { asCodeModal } from './ModalBox';
import { ModalAllowance } from './ModalAllowance';
import { ModalMoreVoucher } from './ModalMoreVoucher';
import { ModalRenewCode } from './ModalRenewCode';
import { ModalReport } from './ModalReport';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// The mock has to return a promise, because the renew modal calls `.catch` on the result.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { homeTabForManager: jest.fn(async () => undefined) },
}));

/**
 * Repeats the delay of ModalReport, which is not exported. If that one grows and this one does
 * not, the follow-up modal has not opened yet when the expectations run.
 */
const FOLLOW_UP_MS = 500;
const later = () => act(async () => jest.advanceTimersByTime(FOLLOW_UP_MS));

// Fake timers must be in place before a test renders and taps, so that the delayed `showModal`
// lands on the clock `later` advances.
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file, so calls from an earlier case would otherwise
  // count in the `toTabApp` check.
  (NavigationService.homeTabForManager as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Voucher ids follow the position: with three values the last one gets 2020 + 2 = 2022, the id
 * expected below.
 */
const allowance = (values: number[]) => ({
  id: 202,
  name: 'Meal allowance',
  voucher_type: 'allowance',
  voucher_source: 'normal',
  merchant: { name: 'Canteen', logo: 'l.png' },
  voucher_relationships: values.map((value, index) => ({
    voucher: { id: 2020 + index, name: `${value}`, value },
  })),
});

describe('ModalAllowance', () => {
  it('opens one code screen with the chosen denomination, however often the button is tapped', async () => {
    const { navigator } = await renderScreen(asCodeModal(ModalAllowance), {
      props: { item: allowance([50000, 100000, 200000]) },
    });
    await fireEvent.press(screen.getByText('50,000 đ'));
    // The amount may be on screen more than once, so the last match is pressed. This second choice
    // has to replace the 50,000 chosen before it.
    await fireEvent.press(screen.getAllByText('200,000 đ').at(-1)!);
    await fireEvent.press(screen.getByText('GET THE CODE'));
    await fireEvent.press(screen.getByText('GET THE CODE'));
    await later();
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    const [id, options] = navigator.showModal.mock.calls[0];
    expect(id).toBe('Payment');
    expect(options?.passProps).toMatchObject({
      voucherId: 202,
      type: 'allowance',
      voucherValue: { id: 2022, value: 200000 },
    });
  });

  it('does nothing without denominations', async () => {
    const { navigator } = await renderScreen(asCodeModal(ModalAllowance), {
      props: { item: allowance([]) },
    });
    await fireEvent.press(screen.getByText('GET THE CODE'));
    await later();
    // The modal must stay open as well: dismissing it without opening a code screen would count as
    // a failure.
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    expect(navigator.showModal).not.toHaveBeenCalled();
  });
});

describe('ModalReport', () => {
  // Each row gives the taps and the reason expected to be passed on, where null means that no
  // modal opens. Tapping a reason twice clears it again; tapping two different ones keeps the
  // later.
  it.each([
    ['no reason', [], null],
    [
      'a reason tapped twice',
      [
        'Merchant system shows voucher already redeemed',
        'Merchant system shows voucher already redeemed',
      ],
      null,
    ],
    [
      'the third reason',
      ['Cashier refused to accept voucher', 'Merchant system shows voucher already redeemed'],
      'code_redeemed',
    ],
  ])('NEXT with %s', async (_name, taps, reason) => {
    const { navigator } = await renderScreen(asCodeModal(ModalReport), {
      props: { voucherId: 7, code: 'C-1' },
    });
    for (const tap of taps) await fireEvent.press(screen.getByText(tap));
    await fireEvent.press(screen.getByText('NEXT'));
    await fireEvent.press(screen.getByText('NEXT'));
    await later();
    if (reason === null) {
      expect(navigator.showModal).not.toHaveBeenCalled();
    } else {
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
      expect(navigator.showModal.mock.calls[0][1]?.passProps).toEqual({
        voucherId: 7,
        code: 'C-1',
        reason,
        screenCurrent: 'report',
      });
    }
  });
});

describe('ModalRenewCode', () => {
  it.each([
    ['CONFIRM GETTING NEW CODE', 'getNewCode', false],
    ["GO BACK (Don't get new code)", 'goBack', true],
  ])('%s files one report', async (button, kind, toTabApp) => {
    const problemVoucherCode = jest.fn(async () => ({
      data: { redeemVoucher: { message: null } },
    }));
    await renderScreen(ModalRenewCode, {
      api: { problemVoucherCode } as never,
      props: { voucherId: 7, code: 'C-1', reason: 'code_error' },
    });
    await fireEvent.press(screen.getByText(button));
    await fireEvent.press(screen.getByText(button));
    // Lets pending promises settle before the API mock is inspected.
    await act(async () => undefined);
    expect(problemVoucherCode).toHaveBeenCalledTimes(1);
    expect(problemVoucherCode).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'C-1', id: 7, status_type: 'problem', type: kind }),
    );
    // Only goBack may lead to the home tab, so the row's flag is compared with whether there was
    // any call.
    expect((NavigationService.homeTabForManager as jest.Mock).mock.calls.length > 0).toBe(toTabApp);
  });
});

it('ModalMoreVoucher counts down to 0 and no further', async () => {
  await renderScreen(asCodeModal(ModalMoreVoucher));
  await fireEvent.press(screen.getByLabelText('-'));
  await fireEvent.press(screen.getByLabelText('-'));
  expect(screen.getByText(/^0 vouchers/)).toBeOnTheScreen();
  // Going up from 0 must give 1 at once. A count that had slipped below 0 behind the display would
  // show up here.
  await fireEvent.press(screen.getByLabelText('+'));
  expect(screen.getByText(/^1 vouchers/)).toBeOnTheScreen();
});
