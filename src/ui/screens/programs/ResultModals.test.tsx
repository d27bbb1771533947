/*
 * Runs the same checks against both result modals, which differ only in their texts. Pressing OK
 * must restart the tab app with the user's manager flag, and only once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { renderScreen } from '@/ui/screens/testing/renderScreen';

import { ModalChecklistFail, ModalChecklistSubmit } from './ResultModals';

// The navigation service is replaced so that OK records its call instead of starting the tab app.
// The fake returns a promise, like an async method.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { homeTabForManager: jest.fn(async () => undefined) },
}));

const homeTabForManager = NavigationService.homeTabForManager as jest.Mock;

// Clears the recorded calls but keeps the fake's behaviour; otherwise the single-call check would
// count presses from earlier tests.
beforeEach(() => homeTabForManager.mockClear());

describe.each([
  ['ModalChecklistSubmit', ModalChecklistSubmit, 'Your check list has been submit'],
  ['ModalChecklistFail', ModalChecklistFail, 'Checklist was submitted fail'],
])('%s', (_name, Modal, title) => {
  // An undefined flag must arrive as `false`, not as undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('for is_general_manager %s restarts the tab app with manager %s', async (flag, manager) => {
    await renderScreen(Modal, { user: { is_general_manager: flag } });
    expect(screen.getByText(title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(homeTabForManager).toHaveBeenCalledWith(manager);
  });

  // Both presses go to the same mounted modal, so the latch set by the first is still there for
  // the second.
  it('starts the tab app once for a double tap', async () => {
    await renderScreen(Modal);
    const ok = screen.getByRole('button', { name: 'OK' });
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    expect(homeTabForManager).toHaveBeenCalledTimes(1);
  });
});
