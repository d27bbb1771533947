/*
 * Fills in both fields of the SetPin screen, presses OK and checks the notice shown, the digest in
 * the store and the move to Root. `submit` does this on a newly rendered screen and returns the
 * view, whose store the tests then read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { digestPin } from '@/state/user/digestPin';

import { closeAllAlerts, renderScreen } from '@/ui/screens/testing/renderScreen';
import { SetPinScreen } from './SetPinScreen';

// The web alert is drawn as part of the rendered tree, so its title, text and OK button can be
// found by the same queries as the form's.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navToRoot: jest.fn(), showMessage: jest.fn() },
}));

const navToRoot = NavigationService.navToRoot as jest.Mock;

afterEach(async () => {
  // Notices opened by a refused PIN are closed first, so they don't stand in the way of the next
  // test's queries.
  await closeAllAlerts();
  jest.clearAllMocks();
});

async function submit(pin: string, confirmation: string) {
  const view = await renderScreen(SetPinScreen, { user: { token: 't1' } });
  await fireEvent.changeText(screen.getByLabelText('Set Digit PIN'), pin);
  await fireEvent.changeText(screen.getByLabelText('Confirm PIN'), confirmation);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  return view;
}

describe('SetPin', () => {
  // The last row guards against a prefix match: 1234 is the start of 12345 and must still be
  // refused.
  it.each([
    ['', '', 'Please Enter PIN !'],
    ['1234', '', 'Please Enter PIN !'],
    ['', '1234', 'Please Enter PIN !'],
    ['1234', '1235', 'PIN Do Not Match !'],
    ['1234', '12345', 'PIN Do Not Match !'],
  ])('PIN %j and confirmation %j: "%s", nothing stored', async (pin, confirmation, message) => {
    const { store } = await submit(pin, confirmation);
    expect(screen.getByText('Messenger')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(store.getState().user.pinKey).toBeUndefined();
    expect(navToRoot).not.toHaveBeenCalled();
  });

  // One digit and twelve digits are both accepted: the screen sets no rule on length.
  it.each(['7', '123456789012'])(
    'stores the digest of %j and starts Root when both texts match',
    async (pin) => {
      const { store } = await submit(pin, pin);
      expect(store.getState().user.pinKey).toBe(digestPin(pin));
      expect(navToRoot).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Messenger')).toBeNull();
    },
  );

  it('closes the notice on OK and lets the user try again', async () => {
    const { store } = await submit('1111', '2222');
    // With the notice open there are two OK buttons, the form's and the notice's; the notice's
    // comes last.
    await fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(screen.queryByText('PIN Do Not Match !')).toBeNull();
    // Only the confirmation is typed again, because the first field keeps its 1111 after a
    // refusal.
    await fireEvent.changeText(screen.getByLabelText('Confirm PIN'), '1111');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().user.pinKey).toBe(digestPin('1111'));
    expect(navToRoot).toHaveBeenCalledTimes(1);
  });
});
