import type { RootState } from '@/state/types';

/** The newest build the company names for a platform, and the store page that offers it. */
export type NewestBuild = { code: unknown; link: unknown };

export const selectNewestBuild = (state: RootState, ios: boolean): NewestBuild =>
  ios
    ? { code: state.company.ios_version_code, link: state.company.app_ios_link }
    : { code: state.company.android_version_code, link: state.company.app_android_link };
