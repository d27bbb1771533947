/*
 * Mounts connected screens in a store and counts how often their bodies draw, to pin down what
 * `connectScreen` promises. A probe body records its props at each draw, so the tests dispatch an
 * action and then look at how many records there are and which objects they hold. The last test
 * measures the real PIN screen from outside with a `Profiler`, since its body cannot be made to
 * record anything. Dispatches run inside `act`, so the resulting draws are finished before the
 * counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { companyTypes } from '@/state/company/types';
import { initActions } from '@/state/init/actions';
import { userActions } from '@/state/user/actions';
import { digestPin } from '@/state/user/digestPin';
import { loadDigestPin } from '@/state/user/pinDigest';
import { voucherTypes } from '@/state/voucher/types';

import { connectScreen, type ConnectedProps } from './connectScreen';
import { EnterPinScreen } from './signin/EnterPinScreen';
import { selectPinFields, type PinFields } from './signin/pin/pinFields';
import { createScreenStore, fakeNavigator } from './testing/renderScreen';

type Props = ConnectedProps<PinFields, 'userActions' | 'voucherActions'>;

// `setPin` digests the PIN with the module the PIN screens load when they mount.
beforeAll(() => loadDigestPin());

/** A body that counts its draws and keeps what it was handed at each. */
function probe() {
  // Each `probe()` call has its own array and its own connected body, so two probes under one
  // `Provider` are counted apart while sharing the store.
  const draws: Props[] = [];
  function Probe(props: Props) {
    // Pushed during the draw itself: the array's length is the number of draws, and `draws[1]`
    // holds the props of the second.
    draws.push(props);
    return <Text>{props.payload.pinKey ?? 'no PIN'}</Text>;
  }
  const Screen = connectScreen(Probe, {
    select: selectPinFields,
    actions: ['userActions', 'voucherActions'],
  });
  return { Screen, draws };
}

/** Store changes that touch none of the fields a PIN screen draws. */
const unrelated = [
  initActions.showLoading(true),
  initActions.checkResponse('USER/GET_POINT_SUCCESS'),
  initActions.setInternet(false),
  { type: companyTypes.FETCH_COMPANY_SUCCESS, payload: { name: 'Company 25' } },
  { type: voucherTypes.GET_ANNOUNCEMENTS_SUCCESS, payload: { data: { announcements: [] } } },
  {
    type: 'USER/GET_POINT_SUCCESS',
    payload: { data: { me: { award_point: { total_point: 9 } } } },
  },
];

describe('a connected screen', () => {
  it('draws again only when a field it selects changes', async () => {
    // The seeded `pinKey` must differ from the digest set later, or `setPin` would change nothing
    // and cause no second draw.
    const { store } = createScreenStore({ user: { token: 't1', pinKey: 'old' } });
    const { Screen, draws } = probe();
    await render(
      <Provider store={store}>
        <Screen navigator={fakeNavigator()} />
      </Provider>,
    );
    expect(draws).toHaveLength(1);

    await act(async () => {
      unrelated.forEach((action) => store.dispatch(action));
    });
    // React may join the draws of one `act` into one, so a single needless draw would show here as
    // 2, however many of the actions caused it.
    expect(draws).toHaveLength(1);

    await act(async () => {
      store.dispatch(userActions.setPin('1234'));
    });
    expect(draws).toHaveLength(2);
    expect(screen.getByText(digestPin('1234'))).toBeOnTheScreen();
    // `toEqual` on the whole record also proves that `payload` carries the selected field and
    // nothing else of the state.
    expect(draws[1].payload).toEqual({ pinKey: digestPin('1234') });
  });

  it('hands over the opener parameters and the creator sets bound once per store', async () => {
    const { store, types } = createScreenStore();
    const first = probe();
    const second = probe();
    const navigator = fakeNavigator();
    await render(
      <Provider store={store}>
        <first.Screen navigator={navigator} backButtonTitle="" />
        <second.Screen navigator={navigator} />
      </Provider>,
    );
    // This changes `pinKey` only to force a second draw, which gives each probe a pair of props to
    // compare.
    await act(async () => {
      store.dispatch(userActions.setPin('1'));
    });

    const [before, after] = first.draws;
    expect(after.navigator).toBe(navigator);
    expect(after).toMatchObject({ backButtonTitle: '' });
    // `toBe` compares identity: a set bound anew at each draw would pass `toEqual` but would rerun
    // effects that list it as a dependency, as the one in `HomeFeed` does.
    expect(after.userActions).toBe(before.userActions);
    expect(after.voucherActions).toBe(before.voucherActions);
    // Another screen on the same store gets the very same object, because the bound sets are kept
    // by the store's `dispatch` and not by screen.
    expect(second.draws[0].userActions).toBe(before.userActions);
    // All the sets are bound together, but only those named in `actions` are handed on.
    expect(after).not.toHaveProperty('initActions');

    await act(async () => {
      // Called with no `dispatch` around it: the action reaches the store only if the creator was
      // bound.
      after.voucherActions.voucherClear();
    });
    expect(types()).toContain('VOUCHER/VOUCHER_CLEAR');
  });

  it('leaves EnterPin undrawn through changes of the rest of the state', async () => {
    const { store } = createScreenStore({ user: { token: 't1', pinKey: digestPin('1234') } });
    const commits: string[] = [];
    await render(
      <Provider store={store}>
        <Profiler id="EnterPin" onRender={(_id, phase) => commits.push(phase)}>
          <EnterPinScreen navigator={fakeNavigator()} />
        </Profiler>
      </Provider>,
    );
    // Empties the same array that `onRender` pushes to, which drops the "mount" commit and leaves
    // only what follows.
    commits.length = 0;
    await act(async () => {
      unrelated.forEach((action) => store.dispatch(action));
    });
    expect(commits).toEqual([]);

    await act(async () => {
      store.dispatch(userActions.setPin('5678'));
    });
    // One entry shows that the PIN change drew the screen once, and that the empty list above was
    // not due to a dead subscription.
    expect(commits).toEqual(['update']);
  });
});
