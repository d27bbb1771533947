/*
 * Drives the real navigation module through its public commands and reads the result from the
 * drawn text and from the root stack's route names. Before each test the host is drawn and started
 * on `Base`, so a modal lands above that route. Screens leave their navigators in a shared record,
 * which lets a test act as a screen that is already covered. Lazily loaded groups settle when the
 * test says so, which makes the loading and failed states observable. Screen registrations last
 * for the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  afterShown,
  NavigationHost,
  registerComponent,
  registerScreenGroup,
  setLoadingScreens,
  showModal,
  startSingleScreenApp,
  startTabApp,
  useNavBarButtons,
  type Navigator,
  type ScreenComponent,
  type ScreenGroupModule,
} from '@/platform/navigation';

import { rootRef } from './commands';

// Keeps the listeners in a set so that a test can announce the connection's return itself; the
// function `onBackOnline` returns takes its listener out again.
jest.mock('@/platform/reconnect', () => {
  const listeners = new Set<() => void>();
  return {
    onBackOnline: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    backOnline: () => listeners.forEach((listener) => listener()),
  };
});
/**
 * `backOnline` is the mock's trigger, reached through `requireMock` to get the same listener set
 * the navigation code subscribed to.
 */
const { backOnline } = jest.requireMock('@/platform/reconnect') as { backOnline: () => void };

setLoadingScreens({
  style: { navBarHidden: false },
  Loading: () => <Text>loading</Text>,
  LoadFailed: ({ retry }) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>could not load</Text>
    </Pressable>
  ),
});

/** The navigator each screen was given, so that a covered screen can close itself. */
const navigators: Record<string, Navigator> = {};

const closingScreen = (id: string): ScreenComponent =>
  Object.assign(
    ({ navigator }: { navigator: Navigator }) => {
      // Written on each render, so the record holds the navigator of the latest drawn instance of
      // that screen.
      navigators[id] = navigator;
      return <Text>{`${id} screen`}</Text>;
    },
    { navigatorStyle: { navBarHidden: true } },
  ) as ScreenComponent;

for (const id of ['Base', 'Form', 'Picker', 'Overlay', 'Tab'])
  registerComponent(id, closingScreen(id));

/** A group whose loads the test answers one by one. */
function scriptedGroup(ids: string[]) {
  // Pending loads, oldest first. Each call of `load` adds one entry and waits until `succeed` or
  // `fail` takes it out.
  const answers: { resolve: (screens: ScreenGroupModule) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenGroupModule>((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  registerScreenGroup({ ids, load });
  // One answer carries a component for every id of the group, so loading `Later` also brings in
  // `LaterToo`.
  const screens = Object.fromEntries(
    ids.map((id) => [id, Object.assign(() => <Text>{`${id} screen`}</Text>, {})]),
  );
  return {
    load,
    // Needs a pending load: with an empty queue `shift` gives undefined and the call throws. The
    // async `act` lets the promise and the redraw it causes finish before the test goes on.
    succeed: () => act(async () => answers.shift()!.resolve(screens)),
    fail: () => act(async () => answers.shift()!.reject()),
  };
}

const TAB_STYLE = {
  backgroundColor: '#fff',
  selectedColor: '#FF6926',
  fontFamily: 'Nunito-Regular',
  fontSize: 11,
  selectedFontSize: 12,
};

// Registered before the host is drawn, as the app registers every screen at start.
const groups = {
  later: scriptedGroup(['Later', 'LaterToo']),
  offline: scriptedGroup(['Offline']),
  reconnect: scriptedGroup(['Reconnect']),
  tab: scriptedGroup(['LazyTab']),
};

/**
 * Route names from the bottom of the root stack to its top; undefined while there is no navigation
 * state.
 */
const rootStack = () => rootRef.getRootState()?.routes.map((route) => route.name);

async function run(step: () => void) {
  await act(async () => step());
}

beforeEach(async () => {
  await render(<NavigationHost />);
  await run(() => startSingleScreenApp({ screen: 'Base' }));
});

describe('screens loaded by group', () => {
  it('shows the loading view until the group is in, and fetches the group once', async () => {
    // Each test here uses a group of its own, because a group that has loaded stays loaded for the
    // tests after it.
    const group = groups.later;
    await run(() => showModal('Later'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await group.succeed();
    expect(screen.getByText('Later screen')).toBeOnTheScreen();

    // The second screen appears without a `succeed` call, since its code came with the first.
    await run(() => showModal('LaterToo'));
    expect(screen.getByText('LaterToo screen')).toBeOnTheScreen();
    expect(group.load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the load fails, and the retry loads it', async () => {
    const group = groups.offline;
    await run(() => showModal('Offline'));
    await group.fail();
    expect(screen.getByText('could not load')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'could not load' }));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await group.succeed();
    expect(screen.getByText('Offline screen')).toBeOnTheScreen();
    // One call for the failed load and one for the retry.
    expect(group.load).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself when the device is back online', async () => {
    const group = groups.reconnect;
    await run(() => showModal('Reconnect'));
    await group.fail();
    expect(screen.getByText('could not load')).toBeOnTheScreen();
    // Nothing is pressed here: the announcement alone has to start a second load, or the `succeed`
    // that follows finds no pending entry and throws.
    await act(async () => backOnline());
    await group.succeed();
    expect(screen.getByText('Reconnect screen')).toBeOnTheScreen();
  });

  it("keeps the tab bar on a tab's own screen while its code is not in", async () => {
    const group = groups.tab;
    await run(() =>
      startTabApp({
        tabs: [
          { screen: 'LazyTab', label: 'Lazy', icon: 'md-home', iconSize: 26 },
          { screen: 'Tab', label: 'Other', icon: 'md-cart', iconSize: 26 },
        ],
        style: TAB_STYLE,
      }),
    );
    await group.fail();
    expect(screen.getByText('could not load')).toBeOnTheScreen();
    // `LazyTab` has no component yet, so the tab bar's rule compares the shown screen with the
    // tab's own; they are the same, and the bar stays.
    expect(screen.getByTestId('tab-Tab')).toBeVisible();
    await fireEvent.press(screen.getByTestId('tab-Tab'));
    expect(screen.getByText('Tab screen')).toBeOnTheScreen();
  });
});

describe('dismissModal', () => {
  it('closes the caller’s own modal and the overlay above it, not only the top one', async () => {
    await run(() => {
      showModal('Form');
      showModal('Overlay');
    });
    expect(rootStack()).toEqual(['Base', 'Form', 'Overlay']);
    // `Form` is the middle route of three. Closing just the top one would leave `Base` and `Form`.
    await run(() => navigators.Form.dismissModal());
    expect(rootStack()).toEqual(['Base']);
  });

  it('closes only the caller when it is the top modal', async () => {
    await run(() => {
      showModal('Form');
      showModal('Picker');
    });
    await run(() => navigators.Picker.dismissModal());
    expect(rootStack()).toEqual(['Base', 'Form']);
  });

  it('closes the top-most modal when the caller is not in a modal', async () => {
    await run(() => showModal('Form'));
    // `Base` is the root's first route and not a modal, so its call falls back to the top modal,
    // `Form`.
    await run(() => navigators.Base.dismissModal());
    expect(rootStack()).toEqual(['Base']);
  });
});

describe('navigation-bar buttons', () => {
  function Editor({ navigator }: { navigator: Navigator }) {
    const [pressed, setPressed] = useState<string[]>([]);
    useNavBarButtons(navigator, EDITOR_BUTTONS, (id) => setPressed((ids) => [...ids, id]));
    return <Text>{`pressed: ${pressed.join(',')}`}</Text>;
  }
  // Defined outside the component, so each render passes the same object. `Editor` mentions it
  // earlier in the text but reads it when drawn, after this line has run.
  const EDITOR_BUTTONS = {
    leftButtons: [{ id: 'cancel', icon: 'md-close' as const, label: 'Cancel' }],
    rightButtons: [{ id: 'save', title: 'Save' }],
  };
  registerComponent('Editor', Editor as ScreenComponent);
  registerComponent(
    'Static',
    Object.assign(
      ({ navigator }: { navigator: Navigator }) => {
        const [pressed, setPressed] = useState('');
        // The arrow returns what `setOnNavigatorEvent` gives back, which React takes as the
        // effect's cleanup.
        React.useEffect(
          () => navigator.setOnNavigatorEvent((event) => setPressed(event.id)),
          [navigator],
        );
        return <Text>{`static pressed: ${pressed}`}</Text>;
      },
      {
        navigatorButtons: { rightButtons: [{ id: 'done', title: 'Done' }] },
      },
    ) as ScreenComponent,
  );

  it('hands each press to the screen with the button’s id', async () => {
    await run(() => showModal('Editor'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The order shows that presses from both sides of the bar reach one handler, in the order they
    // were made.
    expect(screen.getByText('pressed: save,cancel')).toBeOnTheScreen();
  });

  it('draws the buttons a screen declares with its component', async () => {
    await run(() => showModal('Static'));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('static pressed: done')).toBeOnTheScreen();
  });
});

describe('the chosen tab', () => {
  it("tells a tab's screen whether its tab is chosen, a modal over it included", async () => {
    const seen: boolean[] = [];
    registerComponent('Watching', (({ navigator }: { navigator: Navigator }) => {
      navigators.Watching = navigator;
      return <Text>watching</Text>;
    }) as ScreenComponent);
    await run(() =>
      startTabApp({
        tabs: [
          { screen: 'Watching', label: 'Watching', icon: 'md-home', iconSize: 26 },
          { screen: 'Tab', label: 'Other', icon: 'md-cart', iconSize: 26 },
        ],
        style: TAB_STYLE,
      }),
    );
    // Taken while the tab is drawn and kept, so the later checks ask the same navigator after
    // other tabs and modals have come up.
    const watching = navigators.Watching;
    const stop = watching.onTabChange(() => seen.push(watching.onChosenTab()));
    expect(watching.onChosenTab()).toBe(true);
    await fireEvent.press(screen.getByTestId('tab-Tab'));
    expect(watching.onChosenTab()).toBe(false);
    await fireEvent.press(screen.getByTestId('tab-Watching'));
    await run(() => showModal('Overlay'));
    // The modal sits on the root stack above the whole tab app, so the chosen tab has not changed
    // beneath it.
    expect(watching.onChosenTab()).toBe(true);
    // Checks for a false and a final true without fixing the number of notifications.
    expect(seen).toContain(false);
    expect(seen[seen.length - 1]).toBe(true);
    stop();
  });
});

describe('the first root', () => {
  // Waits 50 ms of real time, so that work put off to a later turn has had its chance to run.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  it('is drawn from the start, with the stack queued before it dropped, and later work after it', async () => {
    // `beforeEach` has already drawn the host. Unmounting marks the tree as not drawn, so the next
    // start chooses the first root again.
    await screen.unmount();
    const shownWith: (string[] | undefined)[] = [];
    // With no tree drawn this command waits in the queue, and the start after it discards it:
    // `Overlay` must not appear above `Form`.
    showModal('Overlay');
    startSingleScreenApp({ screen: 'Form' });
    afterShown(() => shownWith.push(rootStack()));
    await settle();
    // Time alone does not release the callback; it waits for a drawn tree.
    expect(shownWith).toEqual([]);
    await render(<NavigationHost />);
    expect(rootStack()).toEqual(['Form']);
    await settle();
    expect(shownWith).toEqual([['Form']]);
  });

  it('is replaced by a later start once drawn', async () => {
    // The host is drawn and on `Base` by now, so this start has to replace the existing root,
    // leaving one route.
    await run(() => startSingleScreenApp({ screen: 'Picker' }));
    expect(rootStack()).toEqual(['Picker']);
    expect(screen.getByText('Picker screen')).toBeOnTheScreen();
  });
});
