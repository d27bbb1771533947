/*
 * Replays sequences of events through the reducer and checks the readings the screen takes from
 * the result: what is drawn, the code text, whether REDEEM acts and whether the mark shows. Every
 * row starts from the initial view, so its list of events is the whole scenario and their order
 * matters. The readings are checked together because they depend on each other: a redeemable row
 * must have a code on screen, and a marked row is not redeemable. The wait box has its own test,
 * as none of those readings reveals it.
 */
import {
  canRedeem,
  codeOnScreen,
  drawnOf,
  initialPaymentView,
  isMarked,
  paymentStep,
} from './paymentView';
import type { PaymentEvent, PaymentView } from './paymentView';

const fetched = { id: 1, code: 'AB+/=', voucher_id: 7 };
/**
 * The flag travels with the held code, so `isMarked` is true even though the view's own `redeemed`
 * stays false.
 */
const queued = { id: 1, code: 'AB+/=', voucher_id: 7, redeemed: true };

/**
 * Folds from left to right, feeding each view into the next step. For example, a fetch sets
 * `loading`, and the code event after it clears `loading` and fills `held`.
 */
const run = (...events: PaymentEvent[]) => events.reduce(paymentStep, initialPaymentView);

/*
 * The screen's roads as the hook drives the view: online a fetch then its reply; offline the
 * stored code or none ("network_fail"); a reply without a code; a refusal; a lost fetch that
 * fell back on the stored code. Each row: events, then what is drawn, the code on screen,
 * whether REDEEM acts and whether the REDEEMED mark shows.
 */
describe('the code screen', () => {
  // Only turns the preview off, so it may come before or after the code. Sent during a fetch, it
  // still leaves the spinner, because `loading` is tested first.
  const show: PaymentEvent = { type: 'show' };
  const fetch: PaymentEvent = { type: 'fetch' };
  it.each<[string, PaymentEvent[], string, boolean, string | null, boolean, boolean]>([
    ['online, opening fetch in flight', [fetch], 'spinner', false, null, false, false],
    [
      'online, fetched, preview',
      [fetch, { type: 'code', held: fetched }],
      'preview',
      false,
      null,
      false,
      false,
    ],
    [
      'online, fetched, SHOW, fetched again',
      [fetch, { type: 'code', held: fetched }, show, fetch, { type: 'code', held: fetched }],
      'code',
      true,
      'AB+/=',
      true,
      false,
    ],
    ['online, SHOW while loading', [fetch, show], 'spinner', false, null, false, false],
    [
      'online, refused before SHOW',
      [fetch, { type: 'refused', errorCode: 'voucher_code_empty' }],
      'error',
      false,
      null,
      false,
      false,
    ],
    [
      'online, refused after SHOW',
      [show, fetch, { type: 'refused', errorCode: 'reach_usage_limit' }],
      'error',
      true,
      null,
      false,
      false,
    ],
    [
      'online, code then refused: the old code is not kept',
      [fetch, { type: 'code', held: fetched }, show, fetch, { type: 'refused' }],
      'error',
      true,
      null,
      false,
      false,
    ],
    [
      'online, a reply without a code',
      [show, fetch, { type: 'code', held: { id: 3 } }],
      'error',
      true,
      null,
      false,
      false,
    ],
    [
      'no reply, stored code taken instead',
      [show, fetch, { type: 'code', held: queued }],
      'code',
      true,
      'AB+/=',
      false,
      true,
    ],
    [
      'offline, stored code, preview',
      [{ type: 'code', held: fetched }],
      'preview',
      false,
      null,
      false,
      false,
    ],
    [
      'offline, stored code, SHOW',
      [{ type: 'code', held: fetched }, show],
      'code',
      true,
      'AB+/=',
      true,
      false,
    ],
    [
      'offline, queued code, SHOW',
      [{ type: 'code', held: queued }, show],
      'code',
      true,
      'AB+/=',
      false,
      true,
    ],
    [
      'offline, nothing stored',
      [{ type: 'refused', errorCode: 'network_fail' }],
      'error',
      false,
      null,
      false,
      false,
    ],
    [
      'redeem sent',
      [{ type: 'code', held: fetched }, show, { type: 'redeemSent' }],
      'code',
      true,
      'AB+/=',
      false,
      false,
    ],
    [
      'redeem answered',
      [{ type: 'code', held: fetched }, show, { type: 'redeemSent' }, { type: 'redeemSettled' }],
      'code',
      true,
      'AB+/=',
      true,
      false,
    ],
    [
      'redeemed offline',
      [{ type: 'code', held: fetched }, show, { type: 'redeemSent' }, { type: 'markedOffline' }],
      'code',
      true,
      'AB+/=',
      false,
      true,
    ],
    [
      'redeemed, back in the preview',
      [
        { type: 'code', held: fetched },
        show,
        { type: 'redeemSent' },
        { type: 'redeemSettled' },
        { type: 'preview' },
      ],
      'preview',
      false,
      null,
      false,
      false,
    ],
    [
      'a new code after a mark',
      [
        { type: 'code', held: fetched },
        show,
        { type: 'markedOffline' },
        fetch,
        { type: 'code', held: { id: 2, code: 'N' } },
      ],
      'code',
      true,
      'N',
      true,
      false,
    ],
  ])('%s', (_name, events, drawn, footer, onScreen, redeemable, marked) => {
    const view: PaymentView = run(...events);
    // The footer follows SHOW, not the outcome: the same error is drawn without a footer before
    // SHOW and with one after it.
    expect(drawnOf(view)).toEqual({ drawn, footer });
    expect(codeOnScreen(view)).toBe(onScreen);
    // A sent redemption blocks REDEEM through `inFlight` without marking the code; settling it
    // makes the code redeemable again, while marking it offline keeps it blocked.
    expect(canRedeem(view)).toBe(redeemable);
    // The view's mark belongs to one code: when code 'N' arrives after `markedOffline`, `redeemed`
    // is reset, so the last row ends unmarked and redeemable.
    expect(isMarked(view)).toBe(marked);
  });

  it('keeps the wait box apart from what is drawn', () => {
    const view = run({ type: 'code', held: fetched }, show, { type: 'openWait' });
    expect(view.waitBox).toBe(true);
    expect(
      run({ type: 'code', held: fetched }, show, { type: 'openWait' }, { type: 'closeWait' })
        .waitBox,
    ).toBe(false);
  });
});
