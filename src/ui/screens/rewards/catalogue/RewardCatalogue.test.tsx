/*
 * Runs the connected catalogue against a fake API whose reward lists stay pending until a test
 * settles them, so each test decides in which order answers arrive. `openCatalogue` renders the
 * page, lets the other requests finish and returns `answer` and `lose` to settle a category's
 * list. The tests then press chips, type or claim, and check what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reward } from '@/services/records';
import { userActions } from '@/state/user/actions';
import { voucherTypes } from '@/state/voucher/types';
import { closeAllAlerts, deferred, renderScreen } from '@/ui/screens/testing/renderScreen';

import { RewardCatalogue } from './RewardCatalogue';

// With the web alert in place, the claim test can find the outcome text and press OK through
// `screen`. Jest hoists this call above the imports, so the page gets the replacement too.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

const food: Reward[] = [{ id: 1, name: '50,000 VND Phở', point: 50, categories: ['food'] }];
/**
 * The price of 100 comes back in the claim test as "100,000 VND".
 */
const charity: Reward[] = [{ id: 9, name: 'Fund', point: 100, categories: ['charity'] }];
const all = [...food, ...charity];
const listReply = (rewards: Reward[]) => ({ data: { rewards } });

/** The page with its category list in, each category's reward list held until the test says. */
async function openCatalogue() {
  // One pending reply per category; a second request for the same category replaces the first.
  const lists: Record<string, ReturnType<typeof deferred<unknown>>> = {};
  const api = {
    getMyPoint: jest.fn(async () => ({ data: { me: { award_point: { total_point: 500 } } } })),
    getMyGivingBudget: jest.fn(async () => ({ data: { user_tier_budget: [] } })),
    getRewardCategory: jest.fn(async () => ({
      data: {
        rewardCategory: [
          { key: 'food', value: { vi: 'Ẩm thực', en: 'Food' } },
          { key: 'charity', value: { vi: 'Từ thiện', en: 'Charity' } },
        ],
      },
    })),
    getRewardList: jest.fn((category: string) => {
      // The reply is created by the request itself, so a chip must be pressed before its category
      // can be answered or lost.
      lists[category] = deferred<unknown>();
      return lists[category].promise;
    }),
    redeemReward: jest.fn(async () => ({ data: { redeemReward: { message: 'success' } } })),
  };
  // A balance of 500 covers both prices, so neither Claim button is disabled for lack of points.
  const view = await renderScreen(RewardCatalogue, {
    api: api as never,
    user: { token: 't1', myPoint: 500 },
  });
  // Lets the replies that are not held back settle, so the Food and Charity chips exist before a
  // test presses them.
  await act(async () => undefined);
  const answer = (category: string, rewards: Reward[]) =>
    act(async () => lists[category].resolve(listReply(rewards)));
  const lose = (category: string) => act(async () => lists[category].reject(new Error('network')));
  return { ...view, api, answer, lose };
}

const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Being in `afterEach`, the return to real timers happens even when the claim test fails halfway.
afterEach(async () => {
  await closeAllAlerts();
  jest.useRealTimers();
});

describe('RewardCatalogue', () => {
  it.each([
    ['Food answers first', ['food', 'charity']],
    ['Charity answers first', ['charity', 'food']],
  ])('shows Charity’s list under Charity whatever the order: %s', async (_name, order) => {
    const { answer } = await openCatalogue();
    await answer('all', all);
    // Both lists are now pending with Charity chosen last. Food's answer must be dropped whether
    // it comes before Charity's or after it.
    await chip('Food');
    await chip('Charity');
    for (const category of order) await answer(category, category === 'food' ? food : charity);
    expect(screen.getByText('Fund')).toBeOnTheScreen();
    expect(screen.queryByText('50,000 VND Phở')).toBeNull();
  });

  it('keeps the search text through an unrelated change of the store', async () => {
    const { answer, dispatch } = await openCatalogue();
    await answer('all', all);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pho');
    expect(screen.queryByText('Fund')).toBeNull();
    // A balance reply must not pass for a new reward list, since the page clears the search text
    // when it takes one.
    await dispatch(userActions.getMyPoint());
    await act(async () => undefined);
    expect(screen.getByDisplayValue('pho')).toBeOnTheScreen();
    expect(screen.queryByText('Fund')).toBeNull();
  });

  it('tells the outcome of its own claim only', async () => {
    jest.useFakeTimers();
    const { answer, navigator, store, api } = await openCatalogue();
    await answer('all', all);
    // A claim-more sent elsewhere: nothing here.
    await act(async () => {
      // Sent straight to the store, past the page's own button. The fake API answers it with
      // success as well, so the silence below shows that the page tells claims apart.
      store.dispatch({
        type: voucherTypes.REDEEM_REWARD_REQUEST,
        payload: { reward_id: 9, voucher_quantity: 2 },
      });
    });
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();

    // The cards follow the list order, food then charity, so the second Claim button is the
    // Fund's.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[1]);
    // Claim opens a modal and sends nothing yet. The modal is not rendered here, so the test takes
    // its props and calls `onClaim` as the modal would.
    const [, options] = navigator.showModal.mock.calls[0];
    const item = (options?.passProps as { item: Reward }).item;
    await act(async () =>
      (options?.passProps as { onClaim: (reward: Reward) => void }).onClaim(item),
    );
    // The last call is the one that counts, because the claim sent elsewhere has already reached
    // the API with a quantity of 2.
    expect(api.redeemReward).toHaveBeenLastCalledWith({ reward_id: 9, voucher_quantity: 1 });
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText("You've supported 100,000 VND to the Fund")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.resetTo).toHaveBeenCalledWith('Rewards');
  });

  const FAILED = 'This page could not be loaded. Please check your connection.';

  it('says a lost first list could not be loaded', async () => {
    const { lose } = await openCatalogue();
    await lose('all');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });

  it('keeps the rewards it showed when a later list is lost', async () => {
    const { answer, lose } = await openCatalogue();
    await answer('all', all);
    await chip('Food');
    await lose('food');
    // The first list is still in place under the Food chip. The failure text belongs to the empty
    // list, so it stays away while there are rewards to show.
    expect(screen.getByText('50,000 VND Phở')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
