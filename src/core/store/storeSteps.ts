import type { UnknownAction } from 'redux';
import { putResolve } from 'redux-saga/effects';

import type { AppDispatch, AppThunk } from './types';

// What a reply is stored as: a list of actions dispatched in turn, so that a watcher and a thunk
// loading the same reply store it alike.

/** A plain action or a thunk, dispatched in turn. */
export type StoreStep = UnknownAction | AppThunk;

/** Dispatches the steps one after another from a thunk. */
export async function dispatchAll(dispatch: AppDispatch, steps: StoreStep[]): Promise<void> {
  for (const step of steps) await dispatch(step);
}

/** Dispatches the steps one after another from a saga. */
export function* storeAll(steps: StoreStep[]) {
  for (const step of steps) yield putResolve(step as UnknownAction);
}
