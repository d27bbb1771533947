import { boundedRecording } from './boundedRecording';
import type { AppRecorderApi } from './types';

/** Native builds have no browser tests to read the recordings: nothing is published. */
export const createRecording: AppRecorderApi['createRecording'] = <T>(
  _name: string,
  limit?: number,
) => boundedRecording<T>(limit);
