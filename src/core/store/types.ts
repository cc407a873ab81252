import type { Action, UnknownAction } from 'redux';

/**
 * The store's state. The kernel declares it empty; the composition root fills in every slice (it
 * merges its combined reducers' state into this interface).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** A thunk: called with dispatch and read-state; its result becomes the dispatch's promise. */
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Every dispatch of the app returns a promise. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): Promise<Awaited<R>>;
  <A extends Action>(action: A): Promise<A>;
  (action: UnknownAction | AppThunk): Promise<unknown>;
}

export interface AppStoreInstance {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}
