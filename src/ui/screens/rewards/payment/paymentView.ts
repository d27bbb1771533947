/*
 * The code screen's view state and its moves, without React: what the screen holds, what it
 * draws, and when REDEEM may act. A code is redeemable only while it is on screen, once.
 */

/** A code the screen holds: fetched, created for an allowance, or stored on the device. */
export type HeldCode = {
  id?: number | null;
  code?: string | null;
  voucher_id?: number | null;
  redeemed?: boolean;
  voucher?: {
    merchant?: { password?: string | null; password_required?: boolean } | null;
  } | null;
};

export type PaymentView = {
  /** A code is being obtained: the whole screen is a spinner. */
  loading: boolean;
  showPreview: boolean;
  error: boolean;
  errorCode?: string;
  held: HeldCode | null;
  /** The shown code was redeemed offline on this screen. */
  redeemed: boolean;
  waitBox: boolean;
  /** A redemption of the held code has been sent and its outcome is not in. */
  inFlight: boolean;
};

export type PaymentEvent =
  | { type: 'fetch' }
  | { type: 'code'; held: HeldCode | null }
  | { type: 'refused'; errorCode?: string }
  | { type: 'show' }
  | { type: 'preview' }
  | { type: 'openWait' }
  | { type: 'closeWait' }
  | { type: 'redeemSent' }
  | { type: 'redeemSettled' }
  | { type: 'markedOffline' };

export const initialPaymentView: PaymentView = {
  loading: false,
  showPreview: true,
  error: false,
  held: null,
  redeemed: false,
  waitBox: false,
  inFlight: false,
};

/** The error code the view shows when a reply held no code. */
const NO_CODE = undefined;

export function paymentStep(view: PaymentView, event: PaymentEvent): PaymentView {
  switch (event.type) {
    case 'fetch':
      return { ...view, loading: true };
    case 'code':
      if (!event.held?.code) {
        return { ...view, loading: false, error: true, errorCode: NO_CODE, held: null };
      }
      // A new code has not been redeemed here, whatever the one before it was.
      return { ...view, loading: false, error: false, held: event.held, redeemed: false };
    case 'refused':
      // The error view holds no code, so nothing stale can be redeemed or reported under it.
      return { ...view, loading: false, error: true, errorCode: event.errorCode, held: null };
    case 'show':
      return { ...view, showPreview: false };
    case 'preview':
      return { ...view, showPreview: true };
    case 'openWait':
      return { ...view, waitBox: true };
    case 'closeWait':
      return { ...view, waitBox: false };
    case 'redeemSent':
      return { ...view, inFlight: true };
    case 'redeemSettled':
      return { ...view, inFlight: false };
    case 'markedOffline':
      return { ...view, inFlight: false, redeemed: true };
    default:
      return view;
  }
}

export type Drawn = 'spinner' | 'preview' | 'error' | 'code';

/** What the screen draws, and whether the footer is under it. */
export function drawnOf(view: PaymentView): { drawn: Drawn; footer: boolean } {
  if (view.loading) return { drawn: 'spinner', footer: false };
  if (view.showPreview) return { drawn: view.error ? 'error' : 'preview', footer: false };
  return { drawn: view.error ? 'error' : 'code', footer: true };
}

/** The held code's text while it is on screen; none otherwise. */
export function codeOnScreen(view: PaymentView): string | null {
  const { drawn } = drawnOf(view);
  return drawn === 'code' && view.held?.code ? view.held.code : null;
}

/** The held code has been redeemed offline, here or before the screen opened. */
export const isMarked = (view: PaymentView) => view.redeemed || view.held?.redeemed === true;

/** REDEEM acts on a code on screen that is neither on its way nor redeemed already. */
export function canRedeem(view: PaymentView): boolean {
  return codeOnScreen(view) !== null && !view.inFlight && !isMarked(view);
}

/** The merchant password's digest the held code carries; empty when none is needed. */
export const passwordDigestOf = (held: HeldCode | null) => held?.voucher?.merchant?.password ?? '';
