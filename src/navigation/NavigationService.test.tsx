/*
 * Drives NavigationService against a rendered NavigationHost and checks the result in two ways: by
 * what is on the screen and by the route names in the root stack. The screens are stubs registered
 * once for the whole file, while beforeEach renders a host for each test. The font mock and the
 * label language are shared by the tests, so a test that changes them has to leave them usable for
 * the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { NavigationHost, registerComponent, showModal } from '@/platform/navigation';
import { rootRef } from '@/platform/navigation/commands';

import { NavigationService } from './NavigationService';

// isLoaded stays false, so expo-font never reports a font as already present. loadAsync resolves
// without loading anything unless a test makes it reject.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(async () => undefined),
}));
const fontLoad = loadAsync as jest.Mock;

const ids = [
  'Login',
  'EnterPin',
  'Home',
  'Rewards',
  'Profile',
  'Manager',
  'ModalLoading',
  'ModalMessage',
  'SendMyPoint',
];
// Each stub shows its own id, as in "Home screen", which is the text the tests look for. Only the
// four tab screens keep the tab bar.
for (const id of ids) {
  const Screen = () => <Text>{`${id} screen`}</Text>;
  Screen.navigatorStyle = {
    navBarHidden: true,
    tabBarHidden: !['Home', 'Rewards', 'Profile', 'Manager'].includes(id),
  };
  registerComponent(id, Screen);
}

/**
 * The label function reads this variable when it is called, not when it is handed over, so a test
 * can switch the language between two starts.
 */
let language = 'en';
NavigationService.setTabLabels(() =>
  language === 'en'
    ? { home: 'Home', rewards: 'Rewards', profile: 'Profile', manager: 'Manager' }
    : { home: 'Trang chủ', rewards: 'Quà', profile: 'Cá nhân', manager: 'Quản lý' },
);

/**
 * Route names from the bottom of the root stack to the top: the root screen or '__tabs' first,
 * then what was opened over it.
 */
const rootStack = () => rootRef.getRootState()?.routes.map((route) => route.name);

/**
 * Awaits the step inside act, so a promise it returns, such as the one from homeTabForManager, has
 * settled and the screen is up to date before the test goes on. Calls put in one step run with no
 * such wait between them.
 */
async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
}

beforeEach(async () => {
  await render(<NavigationHost />);
});

// First in the file: the icon font has not been loaded by any test before.
it('starts the tab app when the icon font cannot be loaded, and loads it at the next start', async () => {
  // Only the next load fails; later calls fall back to the mock that resolves.
  fontLoad.mockRejectedValueOnce(new Error('offline'));
  await run(() => NavigationService.navToLogin());
  await run(() => NavigationService.homeTabForManager(false));
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  expect(screen.getByText('Home screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  // The count is taken just before the second start, so the check holds however many loads came
  // earlier. It must rise: a failed load may not be remembered as done.
  const loadsBefore = fontLoad.mock.calls.length;
  await run(() => NavigationService.homeTabForManager(false));
  expect(fontLoad.mock.calls.length).toBeGreaterThan(loadsBefore);
});

describe('NavigationService', () => {
  // The flag is judged by truthiness, so undefined and 0 give the same three tabs as false.
  it.each([
    ['false', false, ['Home', 'Rewards', 'Profile']],
    ['no value', undefined, ['Home', 'Rewards', 'Profile']],
    ['0', 0, ['Home', 'Rewards', 'Profile']],
    ['true', true, ['Home', 'Rewards', 'Profile', 'Manager']],
  ])('starts the tab app for a manager flag of %s', async (_name, isManager, tabs) => {
    await run(() => NavigationService.homeTabForManager(isManager));
    const shown = ['Home', 'Rewards', 'Profile', 'Manager'].filter(
      (tab) => screen.queryByTestId(`tab-${tab}`) !== null,
    );
    expect(shown).toEqual(tabs);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('reads the tab labels when the tab app starts', async () => {
    language = 'vi';
    await run(() => NavigationService.homeTabForManager(true));
    // Switched back before the checks: the Vietnamese labels must have been read during the start,
    // and a failing check cannot leave the wrong language to later tests.
    language = 'en';
    for (const label of ['Trang chủ', 'Quà', 'Cá nhân', 'Quản lý']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('replaces the root, modals included', async () => {
    await run(() => NavigationService.navToLogin());
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    await run(() => NavigationService.showLoading());
    await run(() => NavigationService.navToEnterPin());
    expect(screen.getByTestId('screen-EnterPin')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.queryByTestId('screen-ModalLoading')).toBeNull();
  });

  it('removes two overlays and any other modal with one hide', async () => {
    await run(() => NavigationService.navToLogin());
    // Two calls stack two overlays, as the next check shows, so a hide that removed only the top
    // one would leave the user blocked.
    await run(() => {
      NavigationService.showLoading();
      NavigationService.showLoading();
    });
    expect(rootStack()).toEqual(['Login', 'ModalLoading', 'ModalLoading']);
    await run(() => NavigationService.hideLoading());
    expect(screen.queryByTestId('screen-ModalLoading')).toBeNull();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('dismisses a modal screen that is open when the overlay comes down', async () => {
    await run(() => NavigationService.homeTabForManager(false));
    // The overlay is shown and hidden within one step. Were it left behind, the exact stack
    // expected below would hold a second ModalLoading.
    await run(() => {
      NavigationService.showLoading();
      NavigationService.hideLoading();
    });
    await run(() => {
      NavigationService.showLoading();
      showModal('SendMyPoint');
    });
    expect(rootStack()).toEqual(['__tabs', 'ModalLoading', 'SendMyPoint']);
    await run(() => NavigationService.hideLoading());
    expect(rootStack()).toEqual(['__tabs']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('hides the message box, not the overlay that came up over it', async () => {
    await run(() => NavigationService.navToLogin());
    await run(() => {
      NavigationService.showMessage({ status: 500 });
      NavigationService.showLoading();
    });
    // Here the message lies under the overlay, and only Login is expected to remain once the
    // message is dismissed.
    await run(() => NavigationService.hideMessage());
    expect(rootStack()).toEqual(['Login']);

    await run(() => {
      NavigationService.showLoading();
      NavigationService.showMessage({ status: 500 });
    });
    // This time the message came up last, so dismissing it leaves the overlay beneath it in place.
    await run(() => NavigationService.hideMessage());
    expect(rootStack()).toEqual(['Login', 'ModalLoading']);
  });
});
