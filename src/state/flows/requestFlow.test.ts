/*
 * Drives `requestFlow` with a small made-up flow and checks the actions it emits, their order and
 * what reaches the logger. Each run is expected to emit the leading records first and then either
 * the reply's records or the failure records. Further cases cover overlapping runs, the state a
 * reply is judged against, and the optional follow-up step, whose failure must not change the
 * outcome.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import { StateObservable } from 'redux-observable';
import { Subject, tap } from 'rxjs';
import { logger } from '@/platform/logger';
import { HttpFailure } from '@/services/HttpFailure';
import { replyAfter, runEpic } from '@/state/testing/runEpic';
import type { AppEpic, EpicDependencies, RootState } from '@/state/types';
import { requestFlow, type RequestFlow } from './requestFlow';

type Ask = PayloadAction<string>;
const ask = (payload: string): Ask => ({ type: 'TEST/ASK', payload });
const overlayOn = { type: 'TEST/OVERLAY_ON' };
const cleared = { type: 'TEST/CLEARED' };
const lost = { type: 'TEST/LOST' };
const done = (value: unknown) => ({ type: 'TEST/DONE', payload: value });
/**
 * The leading records, expected once per request whatever its outcome.
 */
const start = [overlayOn, cleared];

/* The row: "unreadable" is a reply it cannot read, "garbled" one whose reading throws. */
function flow(overrides: Partial<RequestFlow<Ask, string>>): AppEpic {
  // `overrides` is spread last, so a test replaces just the parts it is about.
  return requestFlow<Ask, string>({
    type: 'TEST/ASK',
    leading: start,
    call: async () => 'ok',
    onReply: (reply) => {
      // Returning null and throwing both end in `onFailure`, but they are logged with different
      // texts.
      if (reply === 'unreadable') return null;
      if (reply === 'garbled') throw new TypeError(`cannot read ${reply}`);
      return [done(reply)];
    },
    onFailure: [lost],
    ...overrides,
  });
}

/** The emitted actions, and every event in order: the actions' types and what the test logs. */
async function run(epic: AppEpic, actions: Action[], events: string[] = []) {
  // `tap` notes each action as it passes. A follow-up that pushes into the same `events` array is
  // thus placed in order among the actions.
  const traced: AppEpic = (action$, state$, dependencies) =>
    epic(action$, state$, dependencies).pipe(tap((action) => events.push(action.type)));
  return { emitted: await runEpic(traced, actions, {}), events };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test, so `warn.mock.calls` holds the calls of that test alone.
  warn = jest.spyOn(logger, 'warn');
});
afterEach(() => warn.mockRestore());

// The request carries a PIN and every error quotes it: none of it may reach the log.
const SECRET = 'PIN 1234';

describe('one run', () => {
  // Columns after the name: the operation, the actions expected after the leading ones, and the
  // arguments of each warning. A failure is logged by its error name, or by its `typeof` when it
  // is no error, and never by its message.
  it.each<[string, (text: string) => Promise<string>, Action[], unknown[][]]>([
    ['a reply', async (text) => `got ${text}`, [done(`got ${SECRET}`)], []],
    [
      'no reply',
      () => Promise.reject(new HttpFailure('network')),
      [lost],
      [['TEST/ASK failed', 'HttpFailure']],
    ],
    [
      'an operation that throws at once',
      (text) => {
        // Thrown before any promise exists, yet it must end like a rejected call.
        throw new RangeError(`cannot send ${text}`);
      },
      [lost],
      [['TEST/ASK failed', 'RangeError']],
    ],
    [
      'a failure that is no error',
      (text) => Promise.reject(text),
      [lost],
      [['TEST/ASK failed', 'string']],
    ],
    [
      'a reply the row cannot read',
      async () => 'unreadable',
      [lost],
      [['TEST/ASK reply without the expected data']],
    ],
    [
      'a reply whose reading throws',
      async () => 'garbled',
      [lost],
      [['TEST/ASK failed', 'TypeError']],
    ],
  ])('%s', async (_name, operation, outcome, logged) => {
    const call = jest.fn((_dependencies: EpicDependencies, action: Ask) =>
      operation(action.payload),
    );
    const { emitted } = await run(flow({ call }), [ask(SECRET)]);
    expect(emitted).toEqual([...start, ...outcome]);
    // A failed call is not repeated.
    expect(call).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual(logged);
    // Looks for the number alone, so a log text that quotes it in other words fails too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1234');
  });
});

describe('runs side by side', () => {
  it('start at once, end on their own, and are applied as their replies arrive', async () => {
    const answers: Record<string, () => Promise<string>> = {
      slow: () => replyAfter(30, 'slow'),
      boom: () => {
        throw new Error('not ready');
      },
      fast: () => replyAfter(10, 'fast'),
    };
    const epic = flow({ call: (_dependencies, action) => answers[action.payload]() });
    const { emitted } = await run(epic, [ask('slow'), ask('boom'), ask('fast')]);
    // All three runs start before any outcome. `fast` (10 ms) then overtakes `slow` (30 ms), which
    // flows run one after another would not allow, and the throwing run stops neither of them.
    expect(emitted).toEqual([...start, ...start, ...start, lost, done('fast'), done('slow')]);
  });

  it('judge a reply against the state as it is when the reply arrives', async () => {
    const stateWith = (token: string) => ({ user: { token } }) as unknown as RootState;
    const states = new Subject<RootState>();
    const actions = new Subject<Action>();
    let answer: (reply: string) => void = () => undefined;
    const epic = flow({
      // The executor runs as soon as `call` is invoked, so `answer` already resolves this promise
      // when the test uses it.
      call: () => new Promise((resolve) => (answer = resolve)),
      onReply: (_reply, _action, state) => [done(state.user.token)],
    });
    const emitted: Action[] = [];
    const dependencies = {} as EpicDependencies;
    epic(actions, new StateObservable(states, stateWith('t0')), dependencies).subscribe((action) =>
      emitted.push(action),
    );

    actions.next(ask('x'));
    // The state changes between the request and its reply; a flow that captured the state on
    // asking would emit `t0`.
    states.next(stateWith('t1'));
    answer('ok');
    // Lets the pending promise callbacks run before the emitted actions are compared.
    await replyAfter(0, null);

    expect(emitted).toEqual([...start, done('t1')]);
  });
});

describe('the follow-up step', () => {
  const slowly = async (events: string[]) => {
    // The wait makes the order meaningful: records that did not wait for the step would be noted
    // before "followed up".
    await replyAfter(10, null);
    events.push('followed up');
  };

  // Columns after the name: the reply, the follow-up step, the events expected after the leading
  // ones, and the warnings.
  it.each<[string, string, (events: string[]) => Promise<void>, string[], unknown[][]]>([
    ['ends before the records go out', 'ok', slowly, ['followed up', 'TEST/DONE'], []],
    [
      'fails and is only logged',
      'ok',
      () => Promise.reject(new Error(`disk full at ${SECRET}`)),
      ['TEST/DONE'],
      [['TEST/ASK follow-up failed', 'Error']],
    ],
    [
      'throws at once and is only logged',
      'ok',
      () => {
        throw new Error(SECRET);
      },
      ['TEST/DONE'],
      [['TEST/ASK follow-up failed', 'Error']],
    ],
    [
      'does not run for a reply the row cannot read',
      'unreadable',
      slowly,
      ['TEST/LOST'],
      [['TEST/ASK reply without the expected data']],
    ],
  ])('%s', async (_name, reply, step, after, logged) => {
    // One array shared by the step and the trace, so their entries form a single sequence.
    const events: string[] = [];
    const followUp = jest.fn(() => step(events));
    const epic = flow({ call: async () => reply, followUp });
    const result = await run(epic, [ask(SECRET)], events);
    expect(result.events).toEqual([overlayOn.type, cleared.type, ...after]);
    expect(warn.mock.calls).toEqual(logged);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1234');
  });

  it('is handed the reply and the request', async () => {
    const followUp = jest.fn();
    await run(flow({ call: async () => 'ok', followUp }), [ask('x')]);
    // `expect.anything()` accepts whatever is not null or undefined; the contents of the first
    // argument are not checked.
    expect(followUp).toHaveBeenCalledWith(expect.anything(), 'ok', ask('x'));
  });
});
