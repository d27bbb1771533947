import company from './company.json';
import { deployment } from './deployment';
import { buildSwitches } from './switches';
import type { BuildConfigRecord } from './types';

/** The company-25 build. Its optional switches are all off unless a test build turns them on. */
export const BuildConfig: BuildConfigRecord = {
  API: deployment.apiBaseUrl,
  // Kept apart so that the bundler can read it too (see metro.config.js).
  companyID: company.companyID,
  backgroundColor: '#FF6926',
  gradientBackgroundColorStart: '#000000',
  gradientBackgroundColorEnd: '#ececec',
  itemColor: '#FF6926',
  btnColor: '#FF6926',
  gradientFromColor: '#F74124',
  gradientToColor: '#FF6926',
  ...buildSwitches,
};

/** The company-7 build; only its id is read, to pick that company's string tables. */
export const BuildConfigCompany7: BuildConfigRecord = {
  API: deployment.apiBaseUrl,
  companyID: 7,
  backgroundColor: '#FF6926',
  gradientBackgroundColorStart: '#000000',
  gradientBackgroundColorEnd: '#ececec',
  itemColor: '#FF6926',
  btnColor: '#FF6926',
  gradientFromColor: '#F74124',
  gradientToColor: '#FF6926',
};
