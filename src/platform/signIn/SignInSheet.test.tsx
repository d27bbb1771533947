/*
 * Drives the real sheet, flow and identity client against a test HTTP server, from typed text to
 * the settled result. A sheet test queues the server's replies, mounts and opens the sheet through
 * `openSheet`, then types and presses through `sendAddress` and `sendCode`. Checks look at the
 * text on screen, the requests the server received, and the outcome of the promise that `open`
 * returned. The order matters: replies are queued before the press that needs them, and the host
 * is mounted before the flow is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, useNodeFetch, type TestServer } from '@/platform/testing/testServer';

import { createIdentityClient } from './identityClient';
import { loadSheet, SheetHost } from './SheetHost';
import { SignInFlow } from './signInFlow';
import type { SignInResult } from './types';

let server: TestServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by these tests, so its log is emptied in place; otherwise the request
  // lists and counts checked below would include those of earlier tests.
  server.requests.length = 0;
});

const SENT = { body: '{"sent":true}' };
/**
 * The client takes only the token and the account's id from this reply; the account's phone number
 * or e-mail is the address that was sent.
 */
const TOKEN = {
  body: '{"access_token":"kit-token-1","account":{"id":"101","kind":"phone","address":"+84901234567"}}',
};
/**
 * The client names the failure from the body's `error`; a word it does not know counts as
 * 'unreachable'.
 */
const refused = (body: object) => ({ status: 400, body: JSON.stringify(body) });

const bodies = () =>
  server.requests.map((request) => [request.url, JSON.parse(request.body.toString('utf8'))]);

/** Opens the sheet for `method` as a sign-in does; `result` is the outcome once it settles. */
async function openSheet(method: 'phone' | 'email', initialEmail = '') {
  // A new flow for each call keeps the step, account and configuration of one test out of the
  // next. The loaded sheet code is kept by the `SheetHost` module instead, so later calls find it
  // ready.
  const flow = new SignInFlow(createIdentityClient(server.baseUrl));
  // Configured before opening, because `open` copies `initialEmail` into the address field at that
  // moment.
  flow.configure({ initialEmail, initialPhoneCountryPrefix: '+84', defaultCountry: 'VN' });
  // Mounting runs the host's effect, which calls `attachHost`; without it `open` would reject.
  await render(<SheetHost flow={flow} />);
  // A cancelled sign-in also has an undefined result, so `settled` is what tells it from one still
  // open.
  const outcome: { result?: SignInResult; settled: boolean } = { settled: false };
  await act(async () => {
    await loadSheet();
    // Not awaited: the promise settles only when the sign-in ends, and the test still has to type
    // and press before that.
    void flow.open(method).then((result) => {
      outcome.result = result;
      outcome.settled = true;
    });
  });
  await screen.findByText(
    method === 'phone' ? 'Sign in with your phone number' : 'Sign in with your email address',
  );
  return { flow, outcome };
}

async function sendAddress(label: string, typed: string) {
  await fireEvent.changeText(screen.getByLabelText(label), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
}

async function sendCode(code: string) {
  // The code field appears only after the reply to the address, so it is waited for; the address
  // field in `sendAddress` is already drawn.
  await fireEvent.changeText(await screen.findByLabelText('Code'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('sign-in sheet', () => {
  it('signs in by phone: the number in international form, then the code, then the token', async () => {
    server.reply(SENT);
    server.reply(TOKEN);
    const { flow, outcome } = await openSheet('phone');
    expect(screen.getByText('VN +84')).toBeOnTheScreen();

    // The spaces go, then the leading 0, then the prefix is added: 0901 234 567 becomes
    // 0901234567, 901234567 and finally +84901234567.
    await sendAddress('Phone number', '0901 234 567');
    expect(await screen.findByText('The code was sent to +84901234567')).toBeOnTheScreen();
    // The flow keeps only the digits, so the service must receive 123456, as the list of bodies
    // checks.
    await sendCode('12 34 56');

    await waitFor(() =>
      expect(outcome).toEqual({ settled: true, result: { token: 'kit-token-1' } }),
    );
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    expect(bodies()).toEqual([
      ['/code', { kind: 'phone', to: '+84901234567' }],
      ['/verify', { kind: 'phone', to: '+84901234567', code: '123456' }],
    ]);
    expect(flow.currentAccount()).toEqual({ id: '101', phoneNumber: '+84901234567' });
  });

  it('signs in by e-mail, starting from the configured address', async () => {
    server.reply(SENT);
    server.reply(TOKEN);
    const { outcome } = await openSheet('email', 'lan@example.com');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('lan@example.com');

    await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await sendCode('654321');

    await waitFor(() => expect(outcome.result).toEqual({ token: 'kit-token-1' }));
    expect(bodies()).toEqual([
      ['/code', { kind: 'email', to: 'lan@example.com' }],
      ['/verify', { kind: 'email', to: 'lan@example.com', code: '654321' }],
    ]);
  });

  // '12' becomes +8412, which has 4 digits where at least 8 are needed, so it fails before any
  // request and its reply list is empty. The 500 with an empty object and the dropped connection
  // both end as 'unreachable', hence the same message.
  it.each([
    ['a number too short to be one', '12', [], 'Please enter a valid phone number.'],
    [
      'a number the service refuses',
      '0901234567',
      [refused({ error: 'invalid_address' })],
      'Please enter a valid phone number.',
    ],
    [
      'a failed request',
      '0901234567',
      [{ status: 500, body: '{}' }],
      'The code could not be sent. Check your connection and try again.',
    ],
    [
      'a dropped connection',
      '0901234567',
      [{ drop: true as const }],
      'The code could not be sent. Check your connection and try again.',
    ],
  ])('stays on the number after %s, with a message', async (_case, typed, replies, message) => {
    replies.forEach((reply) => server.reply(reply));
    await openSheet('phone');
    await sendAddress('Phone number', typed);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue(typed);
    // One reply is queued per expected request, so this also proves that the short number sent
    // nothing and that a failure is not retried on its own.
    expect(server.requests).toHaveLength(replies.length);
  });

  // The count of 4 reaches the message only with 'wrong_code'. The 502 body is HTML, so reading it
  // as JSON throws and the client reports 'unreachable', which the flow shows as a failed check.
  it.each([
    [
      'a wrong code',
      refused({ error: 'wrong_code', tries_left: 4 }),
      'That code is not correct. Please try again. 4 tries left.',
    ],
    [
      'a code used up by wrong tries',
      refused({ error: 'too_many_tries' }),
      'Too many wrong codes. Please ask for a new code.',
    ],
    [
      'a failed request',
      { status: 502, body: '<html>Bad gateway</html>' },
      'The code could not be checked. Check your connection and try again.',
    ],
  ])('asks again after %s, with a message', async (_case, reply, message) => {
    server.reply(SENT);
    server.reply(reply);
    const { outcome } = await openSheet('phone');
    await sendAddress('Phone number', '0901234567');
    await sendCode('111111');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A failed check empties the field, so the next try starts from nothing.
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('');
    expect(outcome.settled).toBe(false);
  });

  it('asks for all six digits before checking a code', async () => {
    server.reply(SENT);
    await openSheet('phone');
    await sendAddress('Phone number', '0901234567');
    await sendCode('123');
    expect(await screen.findByText('Please enter all 6 digits of the code.')).toBeOnTheScreen();
    // The single request is the one for the address; three digits are turned down before the
    // client is called.
    expect(server.requests).toHaveLength(1);
  });

  it('sends a new code and lets the number be changed', async () => {
    server.reply(SENT);
    server.reply(SENT);
    await openSheet('phone');
    await sendAddress('Phone number', '0901234567');
    await fireEvent.press(await screen.findByRole('button', { name: 'Send a new code' }));
    // Waiting for this text also waits for the sheet to stop being busy; 'Change number' is
    // ignored until then.
    expect(await screen.findByText('A new code is on its way.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    // The number comes back as it was typed, not as the +84 form that was sent.
    expect(await screen.findByLabelText('Phone number')).toHaveDisplayValue('0901234567');
    expect(bodies().map(([url]) => url)).toEqual(['/code', '/code']);
  });

  it.each([
    ['the number', false],
    ['the code', true],
  ])('ends without a result when cancelled at %s', async (_case, atCode) => {
    server.reply(SENT);
    const { outcome } = await openSheet('phone');
    if (atCode) {
      await sendAddress('Phone number', '0901234567');
      await screen.findByLabelText('Code');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    // `settled` must be true here: the caller's promise has to end on a cancel, not hang.
    expect(outcome).toEqual({ settled: true, result: undefined });
  });

  it('refuses to start while no sheet is mounted', async () => {
    // No host is rendered for this flow, so its host count is 0 and `open` rejects before changing
    // any state.
    const flow = new SignInFlow(createIdentityClient(server.baseUrl));
    await expect(flow.open('phone')).rejects.toThrow('not mounted');
  });
});
