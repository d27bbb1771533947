import { requestFlow } from '@/state/flows/requestFlow';
import type { AppEpic } from '../types';
import { initTypes, type InitAction } from './types';

type NextScreen = Extract<InitAction, { type: 'NEXT_SCREEN' }>;

/** Runs the operation carried by "NEXT_SCREEN" and emits nothing; nothing dispatches it today. */
const nextScreenEpic: AppEpic = requestFlow({
  type: initTypes.NEXT_SCREEN,
  leading: [],
  call: async (_dependencies, { payload }: NextScreen) => payload?.nextScreen?.(),
  onReply: () => [],
  onFailure: [],
});

export const initEpics = [nextScreenEpic];
