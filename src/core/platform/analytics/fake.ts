import { createRecordingAnalytics } from './recorder';
import type { AnalyticsCall } from './types';

export * from './types';

const recording = createRecordingAnalytics();

/** Recording fake of the analytics layer. */
export const analytics = recording.layer;

/** Every call so far, in order. */
export const analyticsCalls: AnalyticsCall[] = recording.calls;

/** Calls of one service, as [method, ...args] tuples. */
export function callsOf(service: AnalyticsCall['service']): unknown[][] {
  return recording.calls.filter((c) => c.service === service).map((c) => [c.method, ...c.args]);
}

export function resetAnalyticsFake(): void {
  recording.reset();
}
