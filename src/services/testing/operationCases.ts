import { contentCases } from './contentCases';
import type { OperationCase } from './OperationCase';
import { userCases } from './userCases';
import { voucherCases } from './voucherCases';

/*
 * One row per request the app can send: the operation, its arguments and what must reach the
 * backend after the base URL. Shared by the app's document tests and the contract tests that run
 * the same rows against the stand-in backend.
 */
export const operationCases: OperationCase[] = [...userCases, ...voucherCases, ...contentCases];

export { photoUris } from './OperationCase';
export type { ExpectedRequest, OperationCase } from './OperationCase';
export { selections } from './selections';
export { canonical, checkRequest } from './checkRequest';
