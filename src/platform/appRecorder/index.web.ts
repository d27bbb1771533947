import type { AppRecorderApi } from './types';

type RecorderWindow = { __appRecorder?: Record<string, () => readonly unknown[]> };

/*
 * The web build lists what the recording adapters (analytics, support chat) were asked to do on
 * `window.__appRecorder`, so browser tests can read it back. The adapters record no secrets.
 */
export const publishRecorder: AppRecorderApi['publishRecorder'] = (name, read) => {
  if (typeof window === 'undefined') return;
  const target = window as unknown as RecorderWindow;
  target.__appRecorder = { ...target.__appRecorder, [name]: () => [...read()] };
};
