import type { UnknownAction as Action } from 'redux';
import { combineEpics } from 'redux-observable';
import { tap } from 'rxjs';
import { runEpic } from '@/state/testing/runEpic';
import type { AppEpic, EpicDependencies } from '@/state/types';
import { voucherEpics } from '../epics';
import type { VoucherCodeQueue, VoucherFlowDependencies } from '../epics/VoucherCodeQueue';

export type ScriptedApi = Partial<EpicDependencies['api']>;

type Options = {
  voucherCodes?: VoucherCodeQueue;
  /** Sees each emitted action as it goes out, for tests that interleave other events. */
  onEmit?: (action: Action) => void;
};

const allVoucherFlows = combineEpics(...voucherEpics);

/**
 * Runs every voucher flow on the actions against a scripted service (and, when given, a code
 * queue) and resolves with the emitted actions once every run has ended.
 */
export function runVoucherFlows(
  actions: Action[],
  api: ScriptedApi,
  { voucherCodes, onEmit }: Options = {},
): Promise<Action[]> {
  const epic: AppEpic = (action$, state$, dependencies) => {
    const withQueue: VoucherFlowDependencies = {
      ...dependencies,
      voucherCodes: voucherCodes ?? dependencies.voucherCodes,
    };
    return allVoucherFlows(action$, state$, withQueue).pipe(tap((action) => onEmit?.(action)));
  };
  return runEpic(epic, actions, api) as Promise<Action[]>;
}

/** One action, one scripted operation: the emitted actions and the operation's calls. */
export async function runOne(action: Action, operation: string, answer: () => Promise<unknown>) {
  const call = jest.fn(answer);
  const emitted = await runVoucherFlows([action], { [operation]: call } as ScriptedApi);
  return { emitted, call };
}
