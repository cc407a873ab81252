import type { Action, Dispatch } from 'redux';

/**
 * A late-bound handle on the app's one store, for modules that the store's own import graph loads
 * (the HTTP client, the navigation and push services). `appStore` binds it when it is built.
 */
export interface StoreHandle<S = unknown> {
  getState(): S;
  // Every dispatch of the app returns a promise (the auth guard is asynchronous).
  dispatch: Dispatch<Action> & ((action: unknown) => Promise<unknown>);
}

let current: StoreHandle | null = null;

export function bindStore(store: StoreHandle): void {
  current = store;
}

export function getStore<S = unknown>(): StoreHandle<S> {
  if (!current) throw new Error('The store has not been built yet');
  return current as StoreHandle<S>;
}

export function hasStore(): boolean {
  return current !== null;
}
