/*
 * Runs the notification component in a store with a scripted API, while push, the connection probe
 * and navigation are mocked. A button hides and shows the component as Home's spinner would, so
 * the tests can tell what repeats with each mount from what happens once. Results are read from
 * the mocked calls, the action types sent and the support chat's record of calls.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { PushMessage } from '@/platform/push';
import { push } from '@/platform/push';
import { showModal } from '@/platform/navigation';
import { supportChat } from '@/platform/supportChat';
import { userTypes } from '@/state/user/types';
import { createScreenStore, type ScriptedApi } from '@/ui/screens/testing/renderScreen';
import { checkInternet } from '@/ui/utils/checkInternet';

import { Notification } from './Notification';
import { POPUP_DELAY_MS } from './popupTrigger';
import { companyTopic } from './pushRules';

// Jest lifts these mocks above the imports, so the component and this test get the same `push`
// object. `onMessage` returns a function, standing for the one that ends the listening.
jest.mock('@/platform/push', () => ({
  push: {
    requestPermission: jest.fn(async () => true),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    displayNotification: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token'),
  },
}));
jest.mock('@/ui/utils/checkInternet', () => ({ checkInternet: jest.fn() }));
jest.mock('@/platform/navigation', () => ({ showModal: jest.fn() }));

/**
 * The same mocks with their mock types, for reading calls and setting answers.
 */
const mocked = jest.mocked(push);
const probe = jest.mocked(checkInternet);

/** Answers the probe as online (or offline) for every start-up. */
const probeAnswers = (online: boolean) =>
  probe.mockImplementation((callback) => callback(online ? null : new Error('offline')));

const entry = { source: 'checklist', point: 20, created_at: 100, checklist: { name: 'Walk' } };

/**
 * Only the two requests the start-up makes are scripted; `newPoints` is what the points request
 * answers.
 */
function api(newPoints: unknown[] = []): ScriptedApi {
  return {
    getListNotificationPoint: jest.fn(async () => ({ data: { log_points: newPoints } })),
    updateFcmToken: jest.fn(async () => ({})),
  } as ScriptedApi;
}

/** Home's content with the component in it, and a button standing for Home's spinner. */
function HomeContent() {
  // While the spinner is on, the component is unmounted, not just hidden. One press removes it and
  // a second mounts a fresh one.
  const [spinner, setSpinner] = useState(false);
  return (
    <>
      {spinner ? null : <Notification />}
      <Pressable onPress={() => setSpinner((on) => !on)}>
        <Text>spinner</Text>
      </Pressable>
    </>
  );
}

/**
 * Values in `user` override the default session token.
 */
async function start(scripted: ScriptedApi, user = {}) {
  const screen = createScreenStore({ api: scripted, user: { token: 'session-1', ...user } });
  const view = await render(
    <Provider store={screen.store}>
      <HomeContent />
    </Provider>,
  );
  const toggleSpinner = () => fireEvent.press(view.getByText('spinner'));
  return { ...screen, view, toggleSpinner };
}

/** The handler the first start-up gave for the messages that arrive in front. */
function messageHandler(): (message: PushMessage) => void {
  // Also asserts that one handler was registered so far, so a second registration fails any test
  // that fetches it.
  expect(mocked.onMessage).toHaveBeenCalledTimes(1);
  return mocked.onMessage.mock.calls[0][0];
}

const requestsOf = (types: () => string[], type: string) =>
  types().filter((sent) => sent === type).length;

/**
 * The count runs on across tests, so callers take it before and after and compare the difference.
 */
const pushTokensHandedOver = () =>
  supportChat.recordedCalls().filter((call) => call.kind === 'pushToken').length;

// Clearing forgets the calls but keeps the implementations, so the probe must be set online again
// after a test that made it offline.
beforeEach(() => {
  jest.clearAllMocks();
  probeAnswers(true);
});

it('starts again with every showing of the content, the message handler once', async () => {
  const scripted = api();
  const handedOver = pushTokensHandedOver();
  const { toggleSpinner, types } = await start(scripted);
  // The first press unmounts and the second mounts again, which makes two start-ups and explains
  // each count of 2 below.
  await toggleSpinner();
  await toggleSpinner();

  expect(mocked.requestPermission).toHaveBeenCalledTimes(2);
  expect(mocked.subscribeToTopic.mock.calls).toEqual([
    ['/topics/company_25'],
    ['/topics/company_25'],
  ]);
  expect(mocked.createChannel).toHaveBeenCalledWith({
    id: 'zut-channel',
    name: 'ZUT Channel',
    importance: 'max',
    description: 'General notification channel',
  });
  expect(requestsOf(types, userTypes.GET_NOTIFICATION_POINTS)).toBe(2);
  expect(scripted.updateFcmToken).toHaveBeenCalledTimes(2);
  expect(scripted.updateFcmToken).toHaveBeenCalledWith('device-token');
  expect(pushTokensHandedOver() - handedOver).toBe(2);
  // Called for its assertion alone: after two mounts there is still one message handler.
  messageHandler();
});

it('shows a message with a title once, with a new id each, and asks for new points', async () => {
  const { types } = await start(api());
  // The start-up asks for points too, so only the requests after this count belong to the
  // messages.
  const before = requestsOf(types, userTypes.GET_NOTIFICATION_POINTS);
  // Two messages back to back, so an id taken from the clock alone could come out the same for
  // both.
  await act(async () => {
    messageHandler()({ title: 'Approved', body: 'Safety walk' });
    messageHandler()({ title: 'Approved', body: 'Fire drill' });
  });
  const shown = mocked.displayNotification.mock.calls.map(([notification]) => notification);
  expect(shown).toEqual([
    {
      id: expect.stringMatching(/^\d+$/),
      title: 'Approved',
      body: 'Safety walk',
      android: { channelId: 'zut-channel', smallIcon: 'ic_launcher' },
      ios: { sound: 'bell.mp3' },
    },
    expect.objectContaining({ body: 'Fire drill' }),
  ]);
  expect(shown[0].id).not.toBe(shown[1].id);
  expect(requestsOf(types, userTypes.GET_NOTIFICATION_POINTS) - before).toBe(2);
});

it.each<[string, PushMessage]>([
  ['an empty title', { title: '', body: 'x' }],
  ['no title', { body: 'x' }],
])('shows nothing and asks nothing for a message with %s', async (_name, message) => {
  const { types } = await start(api());
  // Counts every action type, so any request at all after the message would fail the test.
  const before = types().length;
  await act(async () => messageHandler()(message));
  expect(mocked.displayNotification).not.toHaveBeenCalled();
  expect(types().length).toBe(before);
});

it('sends no token anywhere when the probe finds no connection', async () => {
  probeAnswers(false);
  const scripted = api();
  const handedOver = pushTokensHandedOver();
  await start(scripted);
  // The device token is not even read when offline, so neither the backend nor the support chat
  // can get one.
  expect(mocked.getToken).not.toHaveBeenCalled();
  expect(scripted.updateFcmToken).not.toHaveBeenCalled();
  expect(pushTokensHandedOver()).toBe(handedOver);
});

it('opens the pop-up for points that arrive while the spinner hides the content', async () => {
  // Switched on before the render, so the pop-up's delay runs on the fake clock.
  jest.useFakeTimers();
  try {
    const { toggleSpinner, store } = await start(api());
    // One press only: the component is gone when the points arrive, so the pop-up must open
    // without it.
    await toggleSpinner();
    await act(async () => {
      store.dispatch({
        type: userTypes.GET_NOTIFICATION_POINTS_SUCCESS,
        payload: { data: { log_points: [entry] } },
      });
    });
    // The flag is set as soon as the points arrive; the modal opens once the delay has passed.
    expect(store.getState().user.isOpenNotiPopup).toBe(true);
    await act(async () => jest.advanceTimersByTime(POPUP_DELAY_MS));
    expect(showModal).toHaveBeenCalledWith('RootModal');
  } finally {
    // Runs even when an assertion fails, so later tests get real timers back.
    jest.useRealTimers();
  }
});

// Only a true `serverTest` adds "staging_" to the topic; false and absent give the same plain
// form.
it.each([
  [{ companyID: 25 }, '/topics/company_25'],
  [{ companyID: 25, serverTest: true }, '/topics/staging_company_25'],
  [{ companyID: 7, serverTest: false }, '/topics/company_7'],
])('listens to the topic of %j', (build, topic) => {
  expect(companyTopic(build)).toBe(topic);
});
