export { BuildConfig, BuildConfigCompany7 } from './BuildConfig';
export { deployment } from './deployment';
export type { BuildConfigRecord, BuildSwitches } from './types';
