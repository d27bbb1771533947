import type { AppEpic } from '../types';

export const userEpics: AppEpic[] = [];
