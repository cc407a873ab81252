import type { UnknownAction } from 'redux';
import { call, delay, put, putResolve, race, take } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';
import { RefusedPathError } from '@/core/http/apiClient';
import { UnsafePathError } from '@/core/http/apiPath';
import {
  classifyFailure,
  type FailureKind,
  isCancelled,
  toReportableError,
} from '@/core/http/failure';
import { netInfo } from '@/core/platform/netInfo';
import type { NetworkStatus } from '@/core/platform/netInfo';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';

/** A watcher's trigger; a retry carries `meta.retry`, a trigger from a screen does not. */
export interface WatcherTrigger {
  type: string;
  payload?: unknown;
  meta?: { retry?: boolean };
}

/** The same trigger again, marked as a retry of a failed run. */
export function asRetry<T extends WatcherTrigger>(trigger: T): T {
  return { ...trigger, meta: { ...trigger.meta, retry: true } };
}

export function isRetry(trigger: WatcherTrigger): boolean {
  return trigger.meta?.retry === true;
}

// The one failure policy of the fetch watchers. A failed run asks the network status:
// - connected, with a failure the HTTP client routes itself (maintenance, forced update, a 401 or
//   an ended session): the client has acted on it; clear the flag;
// - connected otherwise: wait a short pause, then dispatch the run's own trigger again, which ends
//   this run (take-latest) and leaves the flag raised for the next one; at most three such tries
//   for one payload, counted across runs;
// - offline, or the status cannot be told, or the tries are used up: report (unless the watcher
//   does not report) and clear the flag.
// A request of an ended session only clears the flag. A new trigger from a screen starts the count
// again and, by take-latest, ends a pending pause; a logout ends a pending pause as well.

const DEFAULT_PAUSES_MS: readonly number[] = [1000, 2000, 4000];
const ROUTED_KINDS: ReadonlySet<FailureKind> = new Set<FailureKind>([
  'maintenance',
  'update-required',
  'unauthorised',
  'session-expired',
]);

let pausesMs: readonly number[] = DEFAULT_PAUSES_MS;

/** The pauses before the first, second and third retry; their number is the bound of retries. */
export function setRetryPauses(pauses: readonly number[]): void {
  pausesMs = [...pauses];
}

export function retryPauses(): readonly number[] {
  return pausesMs;
}

interface RetryCount {
  key: string;
  tries: number;
}

// One count per watcher: take-latest keeps one run, so one payload, in flight per watcher.
const counts = new Map<string, RetryCount>();

function payloadKey(trigger: WatcherTrigger): string {
  return JSON.stringify('payload' in trigger ? trigger.payload : null);
}

/** Called as a run starts: a trigger from a screen, or another payload, starts the count again. */
export function noteRunStart(watcher: string, trigger: WatcherTrigger): void {
  const key = payloadKey(trigger);
  const held = counts.get(watcher);
  if (!isRetry(trigger) || !held || held.key !== key) counts.set(watcher, { key, tries: 0 });
}

export function noteRunSuccess(watcher: string): void {
  counts.delete(watcher);
}

export function retriesUsed(watcher: string): number {
  return counts.get(watcher)?.tries ?? 0;
}

/** Forgets every count and restores the default pauses. */
export function resetRetryPolicy(): void {
  counts.clear();
  pausesMs = DEFAULT_PAUSES_MS;
}

export interface FailedRun {
  watcher: string;
  trigger: WatcherTrigger;
  /** Lowers the run's loading flag. */
  stopLoading: () => UnknownAction;
  reports: boolean;
}

async function currentStatus(): Promise<NetworkStatus> {
  try {
    return await netInfo.fetch();
  } catch {
    return { isConnected: null };
  }
}

function* endRun(run: FailedRun, error: unknown, report: boolean) {
  counts.delete(run.watcher);
  if (report && run.reports) captureException(toReportableError(error), LOGGER_APP);
  yield putResolve(run.stopLoading());
}

/** Handles the failure of one run; returns once the run is over. */
export function* handleRunFailure(run: FailedRun, error: unknown) {
  if (isCancelled(error)) {
    counts.delete(run.watcher);
    yield putResolve(run.stopLoading());
    return;
  }
  // A refused path will not be any better on a second try.
  if (error instanceof UnsafePathError || error instanceof RefusedPathError) {
    yield* endRun(run, error, true);
    return;
  }
  const status: NetworkStatus = yield call(currentStatus);
  if (status.isConnected !== true) {
    yield* endRun(run, error, true);
    return;
  }
  if (ROUTED_KINDS.has(classifyFailure(error))) {
    yield* endRun(run, error, false);
    return;
  }
  const held = counts.get(run.watcher);
  const tries = held?.tries ?? 0;
  if (tries >= pausesMs.length) {
    yield* endRun(run, error, true);
    return;
  }
  counts.set(run.watcher, { key: payloadKey(run.trigger), tries: tries + 1 });
  const { loggedOut } = yield race({
    pause: delay(pausesMs[tries] ?? 0),
    loggedOut: take(ActionTypes.AUTH_LOG_OUT),
  });
  if (loggedOut) {
    counts.delete(run.watcher);
    return;
  }
  // Starts the next run; take-latest ends this one here.
  yield put(asRetry(run.trigger));
}
