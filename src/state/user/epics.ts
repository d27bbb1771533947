import type { AppEpic } from '@/state/types';
import { listEpics } from './listEpics';
import { sessionEpics } from './sessionEpics';

/** The sixteen user request flows, one per request type. */
export const userEpics: AppEpic[] = [...sessionEpics, ...listEpics];
