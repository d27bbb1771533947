/*
 * Drives the first epic of initEpics with NEXT_SCREEN actions and checks that each carried
 * operation runs while no action comes out, even when an operation throws.
 */
import { runEpic } from '@/state/testing/runEpic';
import { initActions } from './actions';
import { initEpics } from './epics';

const [nextScreenFlow] = initEpics;

describe('the app-wide flow', () => {
  it('runs the operation each "NEXT_SCREEN" carries and emits nothing', async () => {
    const nextScreen = jest.fn();
    const emitted = await runEpic(
      nextScreenFlow,
      [initActions.nextScreen({ nextScreen }), initActions.nextScreen({ nextScreen })],
      {},
    );
    expect(emitted).toEqual([]);
    expect(nextScreen).toHaveBeenCalledTimes(2);
  });

  // Both actions pass through one epic run. The throw becomes a rejected call that ends its own
  // inner stream, so the second operation is still called.
  it('lives on after an operation that throws', async () => {
    const after = jest.fn();
    const emitted = await runEpic(
      nextScreenFlow,
      [
        initActions.nextScreen({
          nextScreen: () => {
            throw new Error('gone');
          },
        }),
        initActions.nextScreen({ nextScreen: after }),
      ],
      {},
    );
    expect(emitted).toEqual([]);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
