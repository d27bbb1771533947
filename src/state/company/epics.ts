import type { AppEpic } from '../types';

export const companyEpics: AppEpic[] = [];
