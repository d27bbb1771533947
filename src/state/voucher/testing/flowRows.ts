import type { UnknownAction as Action } from 'redux';
import { HttpFailure } from '@/services/HttpFailure';
import { initActions } from '@/state/init/actions';
import { runOne } from './runVoucherFlows';

/* The records the flows emit, as the tests spell them. */
export const clear = initActions.clearResponse;
export const flag = initActions.checkResponse;
export const overlayOn = initActions.showLoading(true);
export const overlayOff = initActions.hideLoading(true);
export const statusOn = initActions.showLoading();
export const statusOff = initActions.hideLoading();
export const result = (type: string, payload?: unknown): Action =>
  payload === undefined ? { type } : { type, payload };
/** A code fetch's failure with nothing refused. */
export const noReply = (type: string): Action => ({ type, noReply: true });

/** One request type: what it sends, and what it emits at the start, on a reply, when lost. */
export type FlowRow = {
  action: Action;
  operation: string;
  args: unknown[];
  start: Action[];
  reply: unknown;
  success: (reply: unknown) => Action[];
  lost: Action[];
};

/** The common row: clear S and F; S{reply} and flag S; flag F when the call fails. */
export function plain(
  action: Action,
  operation: string,
  args: unknown[],
  success: string,
): FlowRow {
  const fail = success.replace(/SUCCESS$/, 'FAIL');
  return {
    action,
    operation,
    args,
    start: [clear(success), clear(fail)],
    reply: { data: { rows: [{ id: 1 }] } },
    success: (reply) => [result(success, reply), flag(success)],
    lost: [flag(fail)],
  };
}

/** A keyed list: its reply stored with the key it answers, then a clear and the flag. */
export function keyed(
  action: Action,
  operation: string,
  args: unknown[],
  success: string,
  key: unknown,
): FlowRow {
  return {
    ...plain(action, operation, args, success),
    success: (reply) => [{ type: success, payload: reply, key }, clear(success), flag(success)],
  };
}

export const networkFailure = () => Promise.reject(new HttpFailure('network'));

/** The two tests every row gets: a reply, and no reply. */
export function describeRows(rows: [string, FlowRow][]): void {
  describe.each(rows)('%s', (_name, row) => {
    it('clears its flags, calls the service once, stores the reply before its flag', async () => {
      const { emitted, call } = await runOne(row.action, row.operation, async () => row.reply);
      expect(call.mock.calls).toEqual([row.args]);
      expect(emitted).toEqual([...row.start, ...row.success(row.reply)]);
    });

    it('ends by its failure rule when no reply comes', async () => {
      const { emitted } = await runOne(row.action, row.operation, networkFailure);
      expect(emitted).toEqual([...row.start, ...row.lost]);
    });
  });
}

/** A reply the row's own test judges: [name, request, operation, reply, records after the start]. */
export type ReplyCase = [string, Action, string, unknown, Action[]];

/** Runs each case and compares what follows the row's start records. */
export function describeReplies(cases: ReplyCase[], rows: [string, FlowRow][]): void {
  const startOf = (action: Action) =>
    rows.find(([, row]) => row.action.type === action.type)![1].start;
  it.each(cases)('%s', async (_name, action, operation, reply, outcome) => {
    const { emitted } = await runOne(action, operation, async () => reply);
    expect(emitted).toEqual([...startOf(action), ...outcome]);
  });
}
