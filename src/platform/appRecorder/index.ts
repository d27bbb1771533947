import type { AppRecorderApi } from './types';

/** Native builds have no browser tests to read the recordings. */
export const publishRecorder: AppRecorderApi['publishRecorder'] = () => undefined;
