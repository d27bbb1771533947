/*
 * Runs the connected screen against a scripted API and checks what the user sees and what is sent.
 * `openSendMyPoint` renders it with a share reply that stays open until the test settles it, so
 * the time between SEND and the outcome can be examined. The small helpers then choose colleagues,
 * type an amount and press buttons by their visible names. Alerts outlive a screen, so they are
 * closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { Employee } from '@/services/records';
import {
  closeAllAlerts,
  deferred,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';

import { SendMyPoint } from './SendMyPoint';

// The web alert draws its title and message where `screen` can find them, which the failure tests
// rely on.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// Starting the tab app is replaced by a resolved promise, so a test can check the call without any
// navigation taking place.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { homeTabForManager: jest.fn(async () => undefined) },
}));

const homeTabForManager = NavigationService.homeTabForManager as jest.Mock;

/**
 * The ids matter: choosing both in this order must send '102,103'.
 */
const people: Employee[] = [
  { id: 102, name: 'Minh Tran', title: 'Designer', award_point: { total_point: 300 } },
  { id: 103, name: 'Hoa Le', title: 'Tester', award_point: { total_point: 80 } },
];
/**
 * Written out here and not imported, so a change of the wording makes the failure test fail.
 */
const UNSUCCESSFUL = 'Unsuccessful';
const TRY_AGAIN = 'Please try again or contact your HR for more information.';

/** The screen over a budget of 50 and a wallet of 100, the share's reply held by the test. */
async function openSendMyPoint(
  user: Record<string, unknown> = {},
  colleagues: Promise<unknown> = Promise.resolve({ data: { employees: people } }),
) {
  // Left unsettled on purpose; a test that never resolves it stays in the middle of a share.
  const share = deferred<unknown>();
  const api = {
    getListEmployeeOfCompany: jest.fn(() => colleagues),
    sharePointEmployee: jest.fn(() => share.promise),
    getMyPoint: jest.fn(async () => ({ data: { me: { award_point: { total_point: 100 } } } })),
    getMyGivingBudget: jest.fn(async () => ({ data: { user_tier_budget: [{ amount: 50 }] } })),
    getMyTeam: jest.fn(async () => ({ data: { manager_teams: [] } })),
  };
  // `user` is spread last, so a test can replace the balances or add fields such as `employees`.
  const view = await renderScreen(SendMyPoint, {
    api: api as ScriptedApi,
    user: { token: 't1', id: 101, myGivingBudget: 50, myPoint: 100, ...user },
  });
  // Lets the replies that are already resolved reach the screen, so the form is there when the
  // helper returns.
  await act(async () => undefined);
  return { ...view, api, share };
}

/**
 * One press at a time, each awaited, so the next one meets the updated list.
 */
const choose = async (...names: string[]) => {
  for (const name of names) await fireEvent.press(screen.getByRole('checkbox', { name }));
};
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('How many point?'), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => undefined);

// `clearAllMocks` drops the recorded calls but keeps the implementations, so `homeTabForManager`
// still returns a promise in the next test.
afterEach(async () => {
  await closeAllAlerts();
  jest.clearAllMocks();
});

describe('SendMyPoint', () => {
  it('shows both balances with their counted word', async () => {
    // 1 and 2 are the two sides of the singular and plural choice.
    await openSendMyPoint({ myGivingBudget: 1, myPoint: 2 });
    expect(screen.getByText('Giving Budget')).toBeOnTheScreen();
    expect(screen.getByText('1 point')).toBeOnTheScreen();
    expect(screen.getByText('My wallet: 2 points')).toBeOnTheScreen();
  });

  it('asks for the colleagues when it opens and shows the form once a first list exists', async () => {
    const colleagues = deferred<unknown>();
    const { api } = await openSendMyPoint({}, colleagues.promise);
    expect(api.getListEmployeeOfCompany).toHaveBeenCalledTimes(1);
    // With no list in the state and the reply held back, the spinner stands where the form will
    // be.
    expect(screen.queryByText(/Select a member/)).toBeNull();
    await act(async () => colleagues.resolve({ data: { employees: people } }));
    expect(screen.getByText('Hoa Le')).toBeOnTheScreen();
  });

  it('shows a list from an earlier run at once', async () => {
    // This reply never comes, so the names can only be from the state.
    await openSendMyPoint({ employees: people }, new Promise(() => undefined));
    expect(screen.getByText('Minh Tran')).toBeOnTheScreen();
  });

  it.each(['BACK', 'CANCEL'])('closes itself on %s, sending nothing', async (button) => {
    const { api, navigator } = await openSendMyPoint();
    await pressButton(button);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(api.sharePointEmployee).not.toHaveBeenCalled();
  });

  it('refuses an amount of 0 with its popup, and the popup’s OK hides it', async () => {
    const { api } = await openSendMyPoint();
    await choose('Minh Tran');
    await typeAmount('0');
    await pressSend();
    expect(screen.getByText('Please enter your point')).toBeOnTheScreen();
    expect(api.sharePointEmployee).not.toHaveBeenCalled();
    await pressButton('OK');
    expect(screen.queryByText('Please enter your point')).toBeNull();
  });

  it('shares each colleague’s points and, once it has gone through, starts the tab app', async () => {
    const { api, share } = await openSendMyPoint({ is_general_manager: true });
    await choose('Minh Tran', 'Hoa Le');
    // 2 × 5 = 10 stays within the budget of 50, so SEND shares without asking for a confirmation.
    await typeAmount('5');
    await pressSend();
    expect(api.sharePointEmployee).toHaveBeenCalledWith({
      point: 5,
      employee_ids: '102,103',
      message: '',
    });
    await act(async () => share.resolve({ data: { sharePointV2: { message: 'success' } } }));
    // The true comes from `is_general_manager` of the user set above.
    expect(homeTabForManager).toHaveBeenCalledWith(true);
  });

  // Both ways to fail must end alike: a reply whose `sharePointV2` is null, and a promise that
  // rejects.
  it.each<[string, (share: ReturnType<typeof deferred<unknown>>) => void]>([
    [
      'refused',
      (share) => share.resolve({ data: { sharePointV2: null }, errors: [{ message: 'x' }] }),
    ],
    ['lost', (share) => share.reject(new TypeError('Network request failed'))],
  ])('tells a %s share, restarts nothing and asks the balances again', async (_name, answer) => {
    const { api, share } = await openSendMyPoint();
    await choose('Minh Tran');
    await typeAmount('5');
    await pressSend();
    await act(async () => answer(share));
    await settle();
    expect(screen.getByText(UNSUCCESSFUL)).toBeOnTheScreen();
    expect(screen.getByText(TRY_AGAIN)).toBeOnTheScreen();
    expect(homeTabForManager).not.toHaveBeenCalled();
    // Exactly one call also shows that opening the screen did not ask for the balance itself.
    expect(api.getMyPoint).toHaveBeenCalledTimes(1);
    expect(api.getMyGivingBudget).toHaveBeenCalledTimes(1);
  });

  it('sends one share for repeated confirmations, and lets the next one go after the outcome', async () => {
    const { api, share } = await openSendMyPoint();
    await choose('Minh Tran', 'Hoa Le');
    // 2 × 30 passes the budget of 50: each SEND asks for a confirmation.
    await typeAmount('30');
    await pressSend();
    await pressButton('OK');
    // SEND stays on while a confirmation is needed: a second one is not a second share.
    await pressSend();
    // This confirmation reaches `sendPoint` while `sharing` is still true, so it is dropped there.
    await pressButton('OK');
    expect(api.sharePointEmployee).toHaveBeenCalledTimes(1);

    // A null result counts as a failure, which frees `sharing` again; the OK after it closes the
    // alert.
    await act(async () => share.resolve({ data: { sharePointV2: null } }));
    await pressButton('OK');
    // The first promise is already settled and would answer the new share at once; this one keeps
    // it waiting.
    api.sharePointEmployee.mockImplementation(() => new Promise(() => undefined));
    // 2 × 20 = 40 is under the budget of 50, so one SEND is enough this time.
    await typeAmount('20');
    await pressSend();
    expect(api.sharePointEmployee).toHaveBeenCalledTimes(2);
  });
});
