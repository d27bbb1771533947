/*
 * Drives the connected detail screen with a scripted API and checks three flows: posting a
 * comment, the hardware back press and choosing a reaction. The reaction bar and the tab
 * navigation are mocks. The mock bar writes its latest props and a mount count into the shared
 * `bars` object, through which a test both calls the bar's callbacks and sees what it was given.
 * Comments are typed and sent through the real field and button, and a held-back reply makes the
 * pending state visible before the answer comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { subscribeBackPress } from '@/platform/backPress';
import type { Announcement } from '@/services/records';
import {
  closeAllAlerts,
  deferred,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';

import { AnnouncementDetail } from './AnnouncementDetail';

// With the web alert an alert is drawn in the rendered tree, where the refusal test finds it by
// its text.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// The bar keeps its own choice: what the detail gives it is what a fresh draw shows.
const bars: {
  mounted: number;
  props: { currentReaction?: number; onChooseReaction(r: number): void };
} = {
  mounted: 0,
  props: { onChooseReaction: () => undefined },
};
// The effect has an empty dependency list, so `mounted` rises once per mount and not on a redraw.
// A bar given a new key counts again; a bar given new props only updates `bars.props`.
jest.mock('@/ui/components/ReactionBar', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ReactionBar: (props: typeof bars.props) => {
      bars.props = props;
      useEffect(() => {
        bars.mounted += 1;
      }, []);
      return null;
    },
  };
});
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { homeTabForManager: jest.fn(async () => undefined) },
}));

const homeTabForManager = NavigationService.homeTabForManager as jest.Mock;

/**
 * The id must equal the one in LISTS, or the screen would find no comments for the item.
 */
const ITEM: Announcement = {
  id: 611,
  name: 'Roof party',
  announcement_type: 'normal',
  description: '<p>Friday at six</p>',
};
/**
 * The author list is empty, so this row is drawn with a blank name.
 */
const LISTS = [{ id: 611, comments: [{ content: 'Count me in!', created_at: 100, user: [] }] }];
/**
 * The manager flag is the value the back test expects `homeTabForManager` to receive.
 */
const USER = { name: 'Lan Nguyen', avatar: 'lan.png', is_general_manager: true };

afterEach(async () => {
  await closeAllAlerts();
  // Clears the recorded calls but keeps the implementations, so `homeTabForManager` still resolves
  // in the next test.
  jest.clearAllMocks();
});

/** The comment post as the test answers it; any reply shape may come back. */
type Post = () => Promise<unknown>;

/**
 * Tests that send nothing may leave out `post`; the API then has no working comment call.
 */
function open(post?: Post) {
  const api = { postCommentAnnouncement: post } as ScriptedApi;
  return renderScreen(AnnouncementDetail, {
    api,
    user: { ...USER, messageAnnoutment: LISTS },
    props: { item: ITEM, index: 0, isAnnocement: true },
  });
}

/**
 * The order matters: the Send button is drawn only while the field holds text, so it can't be
 * found before the change.
 */
async function typeAndSend(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Input comment...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('posting a comment', () => {
  it('shows it as pending until the backend takes it, then as posted just now', async () => {
    // The promise stays open until the test resolves it, which leaves time to look at the pending
    // row.
    const reply = deferred<unknown>();
    const postCommentAnnouncement = jest.fn(() => reply.promise);
    await open(postCommentAnnouncement);
    await typeAndSend('Hay "quá"');

    expect(screen.getByText('Hay "quá"')).toBeTruthy();
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByLabelText('Input comment...').props.value).toBe('');
    expect(postCommentAnnouncement).toHaveBeenCalledWith({
      announcement_id: 611,
      content: 'Hay "quá"',
    });

    // Resolving inside `act` lets the reply pass through the store and the screen redraw before
    // the next checks.
    await act(async () => reply.resolve({ data: { commentAnnouncement: { message: 'ok' } } }));
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(screen.getByText('Just now')).toBeTruthy();
    expect(screen.getByText('Count me in!')).toBeTruthy();
  });

  // A refusal resolves with a null result and errors, a lost call rejects; both must end in the
  // same state on screen.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a refusal',
      async () => ({ data: { commentAnnouncement: null }, errors: [{ message: 'x' }] }),
    ],
    ['a lost call', () => Promise.reject(new Error('network'))],
  ])('takes the row away on %s, gives the text back and alerts', async (_case, answer) => {
    await open(jest.fn(answer));
    await typeAndSend('Hay');
    // An empty async `act` gives the answer time to settle and be drawn.
    await act(async () => undefined);

    // The dialog hides the screen under it from assistive technology: look under it.
    const under = { includeHiddenElements: true };
    expect(screen.queryByText('Hay', under)).toBeNull();
    expect(screen.getByLabelText('Input comment...', under).props.value).toBe('Hay');
    expect(screen.getByText('Your comment was not posted. Please try again.')).toBeTruthy();
  });

  it('posts one comment at a time', async () => {
    const reply = deferred<unknown>();
    const postCommentAnnouncement = jest.fn(() => reply.promise);
    await open(postCommentAnnouncement);
    await typeAndSend('one');
    // The first post is still open, so this press meets a disabled button: no second call goes out
    // and "two" stays in the field.
    await typeAndSend('two');
    expect(postCommentAnnouncement).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Input comment...').props.value).toBe('two');
  });
});

describe('the back rule', () => {
  // Emits the platform's own back event, so the handlers run as they would for a real key press.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  let navigation: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    // The navigation's own handler, subscribed at start, before any screen.
    navigation = jest.fn(() => true);
    unsubscribe = subscribeBackPress(navigation);
  });
  afterEach(() => unsubscribe());

  // In both cases the navigation handler is called once, so the detail's handler must let the
  // press go on to it and may only add the tab restart.
  it.each([
    ['while the detail is shown', true, 1],
    ['with a screen or a modal over it', false, 0],
  ])(
    '%s: restarts the tab app %d time(s), and the navigation goes back',
    async (_case, focused, starts) => {
      const { navigator } = await open();
      // The focus is changed after the screen has opened, so the rule has to ask for it at the
      // time of the press.
      navigator.isFocused.mockReturnValue(focused);
      await pressBack();
      expect(homeTabForManager).toHaveBeenCalledTimes(starts);
      if (starts) expect(homeTabForManager).toHaveBeenCalledWith(true);
      expect(navigation).toHaveBeenCalledTimes(1);
    },
  );

  // A handler left behind after unmount would restart the tab app from other screens.
  it('stops listening when the detail closes', async () => {
    const { unmount } = await open();
    await unmount();
    await pressBack();
    expect(homeTabForManager).not.toHaveBeenCalled();
  });
});

describe('reacting', () => {
  const react = (api: ScriptedApi) =>
    renderScreen(AnnouncementDetail, {
      api,
      user: { ...USER, messageAnnoutment: LISTS },
      props: { item: ITEM, index: 0, isAnnocement: true },
    });

  // Reaction 2 is chosen but not accepted. The bar keeps its own choice, so passing the old
  // reaction again would not undo it; only a new mount does, hence the count one higher with the
  // held reaction unchanged.
  it.each([
    ['refused', async () => ({ data: null, errors: [{ message: 'no' }] })],
    ['lost', async () => Promise.reject(new Error('network'))],
  ])('puts the bar back on the reaction the backend holds when one is %s', async (_name, reply) => {
    await react({ reactAnnouncements: jest.fn(reply) } as ScriptedApi);
    // The count runs on across tests, so each test compares with the value it read itself.
    const drawn = bars.mounted;
    const held = bars.props.currentReaction;
    await act(async () => bars.props.onChooseReaction(2));
    expect(bars.mounted).toBe(drawn + 1);
    expect(bars.props.currentReaction).toBe(held);
  });

  // On success the bar must not be mounted again; it only receives 2 as its current reaction.
  it('keeps the new reaction once the backend takes it', async () => {
    await react({
      reactAnnouncements: jest.fn(async () => ({ data: { reactAnnouncement: true } })),
    } as ScriptedApi);
    const drawn = bars.mounted;
    await act(async () => bars.props.onChooseReaction(2));
    expect(bars.mounted).toBe(drawn);
    expect(bars.props.currentReaction).toBe(2);
  });
});
