import type { UnknownAction } from 'redux';
import { call, putResolve } from 'redux-saga/effects';

import { apiClient } from '@/core/http/apiClient';

import { handleRunFailure, noteRunStart, noteRunSuccess, type WatcherTrigger } from './retryPolicy';
import { storeAll, type StoreStep } from './storeSteps';

interface Reply {
  status: number;
  data: unknown;
}

export interface RunSpec {
  watcher: string;
  trigger: WatcherTrigger;
  /** Raises the run's flag before the request, when the run owns one. */
  startLoading: (() => UnknownAction) | null;
  stopLoading: () => UnknownAction;
  reports: boolean;
  path: () => string;
  read: (body: unknown) => StoreStep[];
}

/**
 * One run of a fetch watcher: raise the flag, GET, store the reply, lower the flag. Any failure on
 * the way (the path, the request, reading the reply, a dispatch) goes to the retry policy.
 */
export function* runWatcher(spec: RunSpec) {
  noteRunStart(spec.watcher, spec.trigger);
  try {
    if (spec.startLoading) yield putResolve(spec.startLoading());
    const reply: Reply = yield call(apiClient.get, spec.path());
    yield* storeAll(spec.read(reply.data));
    noteRunSuccess(spec.watcher);
    yield putResolve(spec.stopLoading());
  } catch (error) {
    yield* handleRunFailure(
      {
        watcher: spec.watcher,
        trigger: spec.trigger,
        stopLoading: spec.stopLoading,
        reports: spec.reports,
      },
      error,
    );
  }
}
