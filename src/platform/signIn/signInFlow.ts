import { codeDigits, emailAddress, phoneAddress } from './address';
import type { IdentityClient, IdentityFailure } from './identityClient';
import type { SignInAccount, SignInConfiguration, SignInMethod, SignInResult } from './types';

export const CODE_LENGTH = 6;

/** What the sheet tells the user when a step did not go through. */
export type SheetError =
  | 'invalid_phone'
  | 'invalid_email'
  | 'short_code'
  | 'wrong_code'
  | 'too_many_tries'
  | 'no_code'
  | 'send_failed'
  | 'verify_failed';

export type SheetState =
  | { step: 'closed' }
  | {
      step: 'address';
      method: SignInMethod;
      /** As typed; for a phone, the number after the country prefix. */
      address: string;
      busy: boolean;
      error?: SheetError;
    }
  | {
      step: 'code';
      method: SignInMethod;
      /** The address the code went to, in the service's form. */
      to: string;
      /** The address as typed, kept for a way back to change it. */
      address: string;
      code: string;
      busy: boolean;
      error?: SheetError;
      triesLeft?: number;
      /** A new code was asked for and sent. */
      resent?: boolean;
    };

export const DEFAULT_CONFIGURATION: SignInConfiguration = {
  initialEmail: '',
  initialPhoneCountryPrefix: '+84',
  defaultCountry: 'VN',
};

const CODE_ERRORS: Partial<Record<IdentityFailure, SheetError>> = {
  wrong_code: 'wrong_code',
  too_many_tries: 'too_many_tries',
  no_code: 'no_code',
};

/**
 * The sign-in sheet's steps, apart from its drawing: one sign-in at a time, each ending in a
 * result or, when cancelled, in none. Codes and tokens stay inside; nothing here is logged.
 */
export class SignInFlow {
  private state: SheetState = { step: 'closed' };
  private listeners = new Set<() => void>();
  private settle?: (result: SignInResult | undefined) => void;
  private configuration = DEFAULT_CONFIGURATION;
  private account?: SignInAccount;
  private hosts = 0;
  /** Bumped whenever the sheet changes step, so a late reply for an old step is ignored. */
  private run = 0;

  constructor(private readonly client: IdentityClient) {}

  configure(configuration: SignInConfiguration): void {
    this.configuration = configuration;
  }

  get settings(): SignInConfiguration {
    return this.configuration;
  }

  getState = (): SheetState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the drawn sheet while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  currentAccount(): SignInAccount | undefined {
    return this.account;
  }

  open(method: SignInMethod): Promise<SignInResult | undefined> {
    if (this.hosts === 0) return Promise.reject(new Error('the sign-in sheet is not mounted'));
    // A second sign-in replaces one still open, which ends without a result.
    this.finish(undefined);
    const address = method === 'email' ? this.configuration.initialEmail : '';
    this.set({ step: 'address', method, address, busy: false });
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  cancel(): void {
    this.finish(undefined);
  }

  typeAddress(address: string): void {
    if (this.state.step !== 'address' || this.state.busy) return;
    this.set({ ...this.state, address, error: undefined }, false);
  }

  typeCode(text: string): void {
    if (this.state.step !== 'code' || this.state.busy) return;
    this.set({ ...this.state, code: codeDigits(text, CODE_LENGTH), error: undefined }, false);
  }

  /** Back from the code to the address, to correct it. */
  changeAddress(): void {
    if (this.state.step !== 'code' || this.state.busy) return;
    const { method, address } = this.state;
    this.set({ step: 'address', method, address, busy: false });
  }

  async submitAddress(): Promise<void> {
    const shown = this.state;
    if (shown.step !== 'address' || shown.busy) return;
    const to =
      shown.method === 'phone'
        ? phoneAddress(this.configuration.initialPhoneCountryPrefix, shown.address)
        : emailAddress(shown.address);
    if (!to) {
      this.set({ ...shown, error: shown.method === 'phone' ? 'invalid_phone' : 'invalid_email' });
      return;
    }
    const run = this.set({ ...shown, busy: true, error: undefined });
    const outcome = await this.client.sendCode(shown.method, to);
    if (run !== this.run) return;
    if (outcome.ok) {
      this.set({
        step: 'code',
        method: shown.method,
        to,
        address: shown.address,
        code: '',
        busy: false,
      });
    } else {
      const invalid = shown.method === 'phone' ? 'invalid_phone' : 'invalid_email';
      this.set({
        ...shown,
        busy: false,
        error: outcome.failure === 'invalid_address' ? invalid : 'send_failed',
      });
    }
  }

  async resendCode(): Promise<void> {
    const shown = this.state;
    if (shown.step !== 'code' || shown.busy) return;
    const run = this.set({ ...shown, busy: true, error: undefined, resent: false });
    const outcome = await this.client.sendCode(shown.method, shown.to);
    if (run !== this.run) return;
    this.set(
      outcome.ok
        ? { ...shown, code: '', busy: false, error: undefined, triesLeft: undefined, resent: true }
        : { ...shown, busy: false, error: 'send_failed', resent: false },
    );
  }

  async submitCode(): Promise<void> {
    const shown = this.state;
    if (shown.step !== 'code' || shown.busy) return;
    if (shown.code.length !== CODE_LENGTH) {
      this.set({ ...shown, error: 'short_code' });
      return;
    }
    const run = this.set({ ...shown, busy: true, error: undefined, resent: false });
    const outcome = await this.client.verifyCode(shown.method, shown.to, shown.code);
    if (run !== this.run) return;
    if (outcome.ok) {
      this.account = outcome.account;
      this.finish({ token: outcome.token });
      return;
    }
    this.set({
      ...shown,
      code: '',
      busy: false,
      resent: false,
      error: CODE_ERRORS[outcome.failure] ?? 'verify_failed',
      triesLeft: outcome.triesLeft,
    });
  }

  private finish(result: SignInResult | undefined): void {
    const settle = this.settle;
    this.settle = undefined;
    if (this.state.step !== 'closed') this.set({ step: 'closed' });
    settle?.(result);
  }

  /** Shows a new state; a new step (the default) makes replies for the old one stale. */
  private set(state: SheetState, newStep = true): number {
    this.state = state;
    if (newStep) this.run += 1;
    this.listeners.forEach((listener) => listener());
    return this.run;
  }
}
