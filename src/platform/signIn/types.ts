import type { ComponentType } from 'react';

export type SignInMethod = 'phone' | 'email';

export type SignInConfiguration = {
  /** Put in the e-mail field when the sheet opens; "" for none. */
  initialEmail: string;
  /** The country calling code put before the number typed, such as "+84". */
  initialPhoneCountryPrefix: string;
  /** Two-letter country code shown beside the prefix, such as "VN". */
  defaultCountry: string;
};

/** A completed sign-in: `token` is the access token the backend's sign-in exchange takes. */
export type SignInResult = { token: string };

export type SignInAccount = { id: string; phoneNumber?: string; email?: string };

export type SignInApi = {
  configure(configuration: SignInConfiguration): void;
  /** Asks for a phone number, then for the code sent to it; no result when the user cancels. */
  loginWithPhone(): Promise<SignInResult | undefined>;
  /** The same with an e-mail address. */
  loginWithEmail(): Promise<SignInResult | undefined>;
  /** The account of the last completed sign-in in this process, if any. */
  getCurrentAccount(): Promise<SignInAccount | undefined>;
};

/** Draws the sign-in sheet; mount once above the screens. */
export type SignInHostComponent = ComponentType;
