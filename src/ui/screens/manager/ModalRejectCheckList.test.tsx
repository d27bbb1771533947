/*
 * Checks the confirmation modal for approving or rejecting a checklist, from the press on OK to
 * what follows the reply. openConfirmation renders it with an api call that stays pending, so a
 * test can act before the answer and then choose the outcome. Success must lead to the done modal,
 * failure to an alert with the modal still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpFailure } from '@/services/HttpFailure';
import {
  closeAllAlerts,
  deferred,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';

import { ModalRejectCheckList } from './ModalRejectCheckList';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openConfirmation(type: string) {
  // Every call gets this same promise, so a repeated press would show up as an extra recorded
  // call.
  const reply = deferred<unknown>();
  const api = { changeProcessCheckList: jest.fn(() => reply.promise) };
  const view = await renderScreen(ModalRejectCheckList, {
    api: api as ScriptedApi,
    props: { id: 801, type, typeFilter: 'approved' },
  });
  return { ...view, api, reply };
}

// Clears alerts between tests, so one left open cannot satisfy the next test's text query.
afterEach(closeAllAlerts);

// The modal's type and the api's status are different words: "reject" is sent as "rejected",
// "approve" as "approved". The accented letters and quotes show that the reason arrives unaltered.
it.each([
  ['reject', 'rejected', 'Ảnh mờ "lại"'],
  ['approve', 'approved', ''],
])(
  '%s: one decision however often OK is pressed, then the done modal',
  async (type, status, reason) => {
    const { api, reply, navigator } = await openConfirmation(type);
    // Only a rejection has a reason field; an approval must not show one and sends an empty
    // reason.
    if (reason) await fireEvent.changeText(screen.getByLabelText('Reason'), reason);
    else expect(screen.queryByLabelText('Reason')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressed while the first decision is still pending; comparing the whole call list below
    // proves that it sent nothing more.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(api.changeProcessCheckList.mock.calls).toEqual([[{ id: 801, type: status, reason }]]);

    await act(async () => reply.resolve({ data: { processChecklist: { id: 801 } } }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The order matters: the confirmation is dismissed first, and the done modal follows within
    // the next 550 ms rather than in the same step.
    expect(navigator.showModal).not.toHaveBeenCalled();
    await wait(550);
    expect(navigator.showModal).toHaveBeenCalledWith('ModalDone', {
      animation: 'none',
      passProps: { type, typeFilter: 'approved' },
    });
  },
);

// One outcome resolves with null data and errors, the other rejects with an HttpFailure; the user
// must see the same message for both.
it.each([
  ['refused', { data: { processChecklist: null }, errors: [{ message: 'processed' }] }],
  ['lost', new HttpFailure('network')],
])(
  'a %s decision is told after a moment, the reason kept, and OK answers again',
  async (_name, outcome) => {
    const { api, reply, navigator } = await openConfirmation('reject');
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'blurry');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () =>
      outcome instanceof Error ? reply.reject(outcome) : reply.resolve(outcome),
    );
    // Right after the answer there must be no alert yet; it has to appear within the wait that
    // follows.
    expect(screen.queryByText('Unsuccessful')).toBeNull();
    await wait(550);
    expect(
      screen.getByText('Please try again or contact your HR for more information.'),
    ).toBeTruthy();
    expect(navigator.dismissModal).not.toHaveBeenCalled();

    await closeAllAlerts();
    expect(screen.getByLabelText('Reason').props.value).toBe('blurry');
    // The second recorded call shows that a failure lifts the block on repeated presses.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(api.changeProcessCheckList).toHaveBeenCalledTimes(2);
  },
);

it('CANCEL closes the confirmation and sends nothing', async () => {
  // The reply is never settled here, since cancelling must not reach the api at all.
  const { api, navigator } = await openConfirmation('reject');
  await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  expect(api.changeProcessCheckList).not.toHaveBeenCalled();
});
