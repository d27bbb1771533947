/*
 * Renders the connected pop-up over a prepared user state and checks what it draws, which actions
 * it sends and how it leaves. `open` sets up the store and screen; each test then presses, emits,
 * dispatches or unmounts, and reads the outcome from the screen, `sent`, the navigator's mocks or
 * the store. The three entries between them reach both page kinds and the cut message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { UnknownAction } from 'redux';

import type { PointLog } from '@/services/records';
import { userTypes } from '@/state/user/types';
import { renderScreen } from '@/ui/screens/testing/renderScreen';

import { RootModal } from './RootModal';

/**
 * No manager, so the source line falls back to "ZUT Admin".
 */
const checklist20: PointLog = {
  source: 'checklist',
  point: 20,
  created_at: 300,
  checklist: { name: 'Safety walk' },
};
/**
 * Four lines, one past the limit of three: the footer keeps "Thanks\nfor\nthe" and adds its note.
 */
const share1: PointLog = {
  source: 'share_point',
  point: 1,
  created_at: 200,
  manager: { name: 'Hoa Le' },
  message: 'Thanks\nfor\nthe\ndemo',
};
const pictureAward: PointLog = {
  source: 'award',
  point: 5,
  created_at: 100,
  award: { name: 'Star', background: 'images/award-background.svg' },
  message: 'Well done',
};

/**
 * In the order `gotIt` dispatches them; `toEqual` makes that order part of the test.
 */
const ACKNOWLEDGED = [
  userTypes.CLEAR_PUSH_NOTIFICATION,
  userTypes.GET_POINT_REQUEST,
  userTypes.OPEN_PUSH_NOTIFICATION,
];

/**
 * The open mark starts up, as it is when the pop-up has been shown, so a test can see it come
 * down.
 */
async function open(listNoti: PointLog[]) {
  const view = await renderScreen(RootModal, {
    user: { token: 'session-1', listNoti, isOpenNotiPopup: true },
    api: { getMyPoint: async () => ({ data: { me: {} } }) },
  });
  /** What the pop-up asked of the store, in order (the points request's own records left out). */
  const sent = () => view.types().filter((type) => ACKNOWLEDGED.includes(type as never));
  const lastMark = () =>
    (view.store.getState() as { user: { isOpenNotiPopup?: boolean } }).user.isOpenNotiPopup;
  return { ...view, sent, lastMark };
}

it('draws a page per entry, newest first, with the standard and the picture pages', async () => {
  await open([checklist20, share1, pictureAward]);
  expect(screen.getAllByTestId('new-point-page')).toHaveLength(2);
  expect(screen.getAllByTestId('new-point-picture-page')).toHaveLength(1);
  for (const text of [
    'Approved',
    'From: "Safety walk" activity \nBy: ZUT Admin',
    'Congratulations',
    'as a gift from Hoa Le',
    '"Thanks\nfor\nthe..." \n',
    '(Your message is too long.\nPlease check it all in profile history)',
    'Well done',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Two for three pages: the picture page has an icon labelled "Got it" in place of this text.
  expect(screen.getAllByText('GOT IT')).toHaveLength(2);
});

it('acknowledges once for a double tap of GOT IT, and closes only itself', async () => {
  const { sent, navigator } = await open([checklist20]);
  const gotIt = screen.getByText('GOT IT');
  await fireEvent.press(gotIt);
  await fireEvent.press(gotIt);
  // Without the `done` guard the second press would send the three actions again and dismiss
  // another modal.
  expect(sent()).toEqual(ACKNOWLEDGED);
  expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  expect(navigator.dismissAllModals).not.toHaveBeenCalled();
});

it.each<[string, () => Promise<unknown>]>([
  ['the close icon of a picture page', () => fireEvent.press(screen.getByLabelText('Got it'))],
  ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
])('acknowledges on %s', async (_name, press) => {
  const { sent, navigator } = await open([pictureAward]);
  await press();
  expect(sent()).toEqual(ACKNOWLEDGED);
  expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
});

// No press here: the effect on an empty list acknowledges by itself.
it('leaves at once when opened with nothing to tell', async () => {
  const { sent, navigator, store } = await open([]);
  expect(sent()).toEqual(ACKNOWLEDGED);
  expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  expect(store.getState().user.isOpenNotiPopup).toBe(false);
});

// Nothing is acknowledged, so only the unmount cleanup can lower the mark.
it('takes its open mark down however it goes', async () => {
  const { unmount, lastMark } = await open([checklist20]);
  await unmount();
  expect(lastMark()).toBe(false);
});

// `share1` has the lower `created_at` (200 against 300) yet comes first: arrivals go ahead of the
// entries already held.
it('shows entries that arrive while open, first', async () => {
  const { dispatch } = await open([checklist20]);
  await dispatch({
    type: userTypes.GET_NOTIFICATION_POINTS_SUCCESS,
    payload: { data: { log_points: [share1] } },
  } as UnknownAction);
  const pages = screen.getAllByTestId('new-point-page');
  expect(pages).toHaveLength(2);
  expect(
    screen.getAllByText(/Congratulations|Approved/).map((node) => node.props.children),
  ).toEqual(['Congratulations', 'Approved']);
});
