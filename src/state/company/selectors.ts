import type { RootState } from '@/state/types';

/** The newest build the company names for a platform, and the store page that offers it. */
export type NewestBuild = { code: unknown; link: unknown };

export const selectNewestBuild = (state: RootState, ios: boolean): NewestBuild =>
  ios
    ? { code: state.company.ios_version_code, link: state.company.app_ios_link }
    : { code: state.company.android_version_code, link: state.company.app_android_link };

/** Whether the company lets employees give points; false when not known. */
export const selectSharesPoints = (state: RootState) =>
  state.company.company_module?.is_module_share_point === true;

export const selectDepartments = (state: RootState) => state.company.dataDepartment;

/** The last answered award-feed request, with its rows. */
export const selectAwardFeedAnswer = (state: RootState) => state.company.awardFeedAnswer;

export const selectRewardCategories = (state: RootState) => state.company.dataRewardCategory;

/** The company's name, as the support chat is told it. */
export const selectCompanyName = (state: RootState) => state.company.name;
