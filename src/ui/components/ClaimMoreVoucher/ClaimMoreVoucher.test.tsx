/*
 * Drives the claim popup as a user would, with "+", "-", CONFIRM and CANCEL, and checks the count,
 * the total price, the warning and the redeem callback. Most cases use a price of 30 against a
 * balance of 100, so 3 vouchers fit and the 4th does not. Several cases rerender the mounted popup
 * with changed props, which keeps its internal state and shows what survives hiding, reopening or
 * a new price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Reward } from '@/services/records';

import { ClaimMoreVoucher } from './ClaimMoreVoucher';
import type { ClaimMoreVoucherProps } from './ClaimMoreVoucher';

const reward: Reward = { id: 9, point: 30 };

/**
 * Returns the full props beside the element, so a test can rerender with the same mocks and still
 * count their calls. Overrides are spread last and replace the defaults.
 */
function popup(props: Partial<ClaimMoreVoucherProps> = {}) {
  const all: ClaimMoreVoucherProps = {
    isShowPopupClaim: true,
    totalPoint: 100,
    rewardRedeem: reward,
    btnRedeemReward: jest.fn(),
    ...props,
  };
  return { all, element: <ClaimMoreVoucher {...all} /> };
}

/**
 * The buttons are functions, not stored elements, so each use looks up the button as currently
 * drawn.
 */
const plus = () => screen.getByRole('button', { name: '+' });
const minus = () => screen.getByRole('button', { name: '-' });
const confirm = () => screen.getByRole('button', { name: 'CONFIRM' });
/**
 * Presses are awaited one by one, letting the popup redraw before the next press finds its button.
 */
const press = async (button: () => ReturnType<typeof plus>, times = 1) => {
  for (let i = 0; i < times; i += 1) await fireEvent.press(button());
};

describe('ClaimMoreVoucher', () => {
  it('counts up to one voucher beyond the balance, then warns and holds', async () => {
    await render(popup().element);
    await press(plus, 3);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('(90 points )')).not.toHaveStyle({ color: '#FF0000' });
    expect(confirm()).toBeEnabled();

    // The 4th voucher costs 4 × 30 = 120, over the balance of 100. The count still moves to 4 so
    // the warning can show, and then "+" locks.
    await press(plus);
    expect(screen.getByText('(120 points )')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('vouchers')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText("You don't have enough point")).toBeOnTheScreen();
    expect(plus()).toBeDisabled();
    expect(confirm()).toBeDisabled();
    await press(plus);
    expect(screen.getByText('4')).toBeOnTheScreen();

    await press(minus);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
    expect(screen.queryByText("You don't have enough point")).toBeNull();
  });

  it('keeps 0 at "-" with CONFIRM off', async () => {
    await render(popup().element);
    await press(minus, 2);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  it('lets any count of a free reward be confirmed', async () => {
    // Without a `point` the price counts as 0, so 5 × 0 = 0 never exceeds even an empty balance.
    await render(popup({ rewardRedeem: { id: 9 }, totalPoint: 0 }).element);
    await press(plus, 5);
    expect(screen.getByText('(0 point)')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
  });

  // Both 0 and 1 take the singular "point", and a null balance reads as 0.
  it.each([
    [1, 'You have 1 point'],
    [0, 'You have 0 point'],
    [null, 'You have 0 point'],
    [25, 'You have 25 points '],
  ])('with a balance of %s reads %j', async (totalPoint, header) => {
    await render(popup({ totalPoint }).element);
    expect(screen.getByText(header)).toBeOnTheScreen();
  });

  it('confirms once per showing and stays open', async () => {
    const { all, element } = popup();
    await render(element);
    await press(plus, 2);
    // Two clicks on the drawn button, as the platform delivers them, both before it redraws.
    const button = confirm();
    const click = { nativeEvent: {}, target: button, currentTarget: button };
    // Both clicks run inside one `act`, on the handler of a single render. A guard relying only on
    // the button being redrawn as disabled would let the second one through.
    await act(async () => {
      button.props.onClick(click);
      button.props.onClick(click);
    });
    await press(confirm);
    expect(all.btnRedeemReward).toHaveBeenCalledTimes(1);
    expect(all.btnRedeemReward).toHaveBeenCalledWith(9, 2);
    expect(confirm()).toBeDisabled();

    // Hiding and showing again allows another confirmation but keeps the count of 2.
    await screen.rerender(<ClaimMoreVoucher {...all} isShowPopupClaim={false} />);
    await screen.rerender(<ClaimMoreVoucher {...all} isShowPopupClaim />);
    expect(screen.getByText('2')).toBeOnTheScreen();
    await press(confirm);
    expect(all.btnRedeemReward).toHaveBeenCalledTimes(2);
  });

  it('prices each showing against the balance the opener holds then', async () => {
    const { all, element } = popup();
    await render(element);
    await press(plus, 3);
    await screen.rerender(<ClaimMoreVoucher {...all} isShowPopupClaim={false} />);
    // The count of 3 survives, so its price of 90 is now measured against 60 and the popup opens
    // with the warning.
    await screen.rerender(<ClaimMoreVoucher {...all} isShowPopupClaim totalPoint={60} />);
    expect(screen.getByText('You have 60 points ')).toBeOnTheScreen();
    expect(screen.getByText("You don't have enough point")).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  it('shows and uses the price the opener passes now', async () => {
    const { all, element } = popup();
    await render(element);
    await press(plus, 3);
    expect(screen.getByText('(90 points )')).toBeOnTheScreen();

    // The count stays at 3 while the price changes: 3 × 40 = 120 is over 100. At 20 it is 60,
    // which unlocks "+", and the 4th voucher brings 80.
    await screen.rerender(<ClaimMoreVoucher {...all} rewardRedeem={{ id: 9, point: 40 }} />);
    expect(screen.getByText('(120 points )')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText("You don't have enough point")).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    expect(plus()).toBeDisabled();

    await screen.rerender(<ClaimMoreVoucher {...all} rewardRedeem={{ id: 9, point: 20 }} />);
    expect(screen.getByText('(60 points )')).not.toHaveStyle({ color: '#FF0000' });
    expect(screen.queryByText("You don't have enough point")).toBeNull();
    await press(plus);
    expect(screen.getByText('(80 points )')).toBeOnTheScreen();
    await press(confirm);
    expect(all.btnRedeemReward).toHaveBeenCalledWith(9, 4);
  });

  it('hides on CANCEL and shows again at the opener next update', async () => {
    const onClose = jest.fn();
    const { all, element } = popup({ onClose });
    await render(element);
    await press(() => screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('How many will you claim ?')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // `isShowPopupClaim` stayed true throughout, so CANCEL hides the popup by itself and any later
    // update from the opener brings it back. A new element is built because React can skip the
    // update when handed the very same one.
    await screen.rerender(<ClaimMoreVoucher {...all} />);
    expect(screen.getByText('How many will you claim ?')).toBeOnTheScreen();
  });
});
