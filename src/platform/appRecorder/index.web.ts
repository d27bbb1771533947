import { deployment } from '@/config';

import { boundedRecording } from './boundedRecording';
import type { AppRecorderApi } from './types';

type RecorderWindow = { __appRecorder?: Record<string, () => readonly unknown[]> };

/*
 * Browser-test builds list what the recording adapters (analytics, support chat) were asked to do
 * on `window.__appRecorder`, so the tests can read it back. Other builds publish nothing: the
 * recordings can hold the user's contact details.
 */
export const createRecording: AppRecorderApi['createRecording'] = <T>(
  name: string,
  limit?: number,
) => {
  const recording = boundedRecording<T>(limit);
  if (deployment.testHooks && typeof window !== 'undefined') {
    const target = window as unknown as RecorderWindow;
    target.__appRecorder = { ...target.__appRecorder, [name]: recording.entries };
  }
  return recording;
};
