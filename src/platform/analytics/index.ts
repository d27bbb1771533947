/*
 * Analytics stand-in: no vendor SDK runs here, so calls are recorded in memory (and readable
 * by the browser tests). A native build plugs its vendor binding in behind the same calls.
 */
import { createRecording } from '@/platform/appRecorder';

export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };

const calls = createRecording<AnalyticsCall>('analytics');

function record(call: AnalyticsCall): void {
  calls.record(call);
}

export const analytics = {
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    record({ kind: 'collection', enabled });
  },
  logEvent(name: string, params?: Record<string, unknown>): void {
    record({ kind: 'event', name, params });
  },
  recordedCalls(): readonly AnalyticsCall[] {
    return calls.entries();
  },
};
