import type { BuildConfigRecord } from '@/config';

import type { makeStringsEnDefault } from './StringsEnDefault';

/** What the tables read from a build: its id and the company's own words. */
export type StringsConfig = Pick<
  BuildConfigRecord,
  'companyID' | 'point' | 'document' | 'activity' | 'manager' | 'awardFeed'
>;

/**
 * Keys screens read that the default English table lacks: `purposePoint` and `topUpSuccess` live
 * in other tables only, and no table holds `serviceProviders`, `screenLoadFailed`, `retry` or the
 * comment post's two texts.
 */
export type ExtraStringKey =
  | 'purposePoint'
  | 'topUpSuccess'
  | 'serviceProviders'
  | 'screenLoadFailed'
  | 'retry'
  | 'commentSending'
  | 'commentNotPosted'
  | 'offlineUseRefused'
  | 'expired'
  | 'noPhoneToTopUp';

/** Every key a screen may read from `Strings`; a typo is a type error. */
export type StringKey = keyof ReturnType<typeof makeStringsEnDefault> | ExtraStringKey;

/** Keys a table may hold: the readable ones plus two that only the company-7 Vietnamese table has. */
export type TableKey = StringKey | 'Award' | 'History';

/** A string table: any subset of the keys, each with its text. */
export type StringTable = Partial<Record<TableKey, string>>;

/** The app's languages, in order; the first is the fallback. */
export const appLanguages = ['en', 'vi'] as const;
export type AppLanguage = (typeof appLanguages)[number];

/** The `language` text of a table, which screens test. */
export type StringsLanguage = 'ENG' | 'VNI';

export type StringsInstance = Readonly<Record<StringKey, string>> & {
  readonly getLanguage: () => StringsLanguage;
};
