export { companyActions, type CompanyActions } from './actions';
export { companyEpics } from './epics';
export { companyReducer, initialCompanyState } from './reducer';
export * from './types';
