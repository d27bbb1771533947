/*
 * Exports an empty list typed for epics, so it contributes none.
 */
import type { AppEpic } from '../types';

export const voucherEpics: AppEpic[] = [];
