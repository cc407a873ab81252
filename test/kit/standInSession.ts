// A session against the stand-in server over loopback, for the tests that talk to it: the app's
// store (reducers, middleware, the root saga unless left out) bound as the app's store, a seed
// member signed in with tokens the stand-in issued, and a record of every plain action in the order
// the store saw it. Loads the stand-in, so it stays out of the kit's index.
import type { UnknownAction } from 'redux';
import { all, fork, takeEvery } from 'redux-saga/effects';

import {
  authStoreRefreshToken,
  authStoreToken,
  onLoginSuccess,
} from '@/account/actions/authActions';
import { rootSaga } from '@/app/rootSaga';

import type { RunningStandIn } from '../../server/harness';
import { freshStore } from './store';

export type StandInHandle = Pick<RunningStandIn, 'baseUrl' | 'controls'>;

// The stand-in server for the tests of one file: the shared loopback set-up.
export { withStandIn } from '../standIn';

export async function standInSession(server: StandInHandle, userId: string) {
  const seen: UnknownAction[] = [];
  function* recorder() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  }
  function* saga() {
    yield all([fork(recorder), fork(rootSaga)]);
  }
  const { store } = await freshStore({ bind: true, persist: false, saga });
  const tokens = server.controls.issueTokens(userId);
  await store.dispatch(authStoreToken(tokens.token));
  await store.dispatch(authStoreRefreshToken(tokens.refresh_token));
  await store.dispatch(onLoginSuccess());
  seen.length = 0;
  return { store, seen, types: () => seen.map((a) => a.type) };
}
