import type { Action } from 'redux';

export type CompanyState = Record<string, unknown>;

export const initialCompanyState: CompanyState = {};

export function companyReducer(state: CompanyState = initialCompanyState, _action: Action): CompanyState {
  return state;
}
