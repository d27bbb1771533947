/*
 * Takes two alerts through the module's queue, from enqueueing to empty, while a subscriber notes
 * the current title at each change.
 */
import { closeAlert, currentAlert, enqueueAlert, subscribeAlerts } from './alertQueue';

describe('web alert queue', () => {
  it('shows alerts one at a time, oldest first, and runs the pressed button after closing', () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = subscribeAlerts(() => seen.push(currentAlert()?.title));
    // The check sits inside the handler: 'Second' is current there only if closeAlert removes the
    // first alert before running the button.
    const onPress = jest.fn(() => expect(currentAlert()?.title).toBe('Second'));

    enqueueAlert('First', 'one', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress },
    ]);
    enqueueAlert('Second');
    expect(currentAlert()?.title).toBe('First');

    const first = currentAlert()!;
    closeAlert(first.id, first.buttons[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentAlert()?.buttons).toEqual([{ text: 'OK' }]);

    closeAlert(currentAlert()!.id);
    expect(currentAlert()).toBeUndefined();
    // One entry per change: two additions with 'First' in front, then two closings.
    expect(seen).toEqual(['First', 'First', 'Second', undefined]);
    unsubscribe();
  });
});
