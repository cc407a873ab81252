// Shared set-up of the learning tests that talk to the stand-in server over loopback: a real store
// (reducers, middleware, root saga) bound as the app's store, a signed-in seed member, and a record
// of every plain action in the order the store saw it.
import type { UnknownAction } from 'redux';
import { all, fork, takeEvery } from 'redux-saga/effects';

import {
  authStoreRefreshToken,
  authStoreToken,
  onLoginSuccess,
} from '@/account/actions/authActions';
import { rootSaga } from '@/app/rootSaga';
import { makeTestStore } from '@/app/testing';

import type { RunningStandIn } from '../../server/harness';

export type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];

export type StandInHandle = Pick<RunningStandIn, 'baseUrl' | 'controls'>;

// The stand-in server for the tests of one file: the shared loopback set-up.
export { withStandIn } from '../../test/standIn';

export async function signedInStore(server: StandInHandle, userId: string) {
  const seen: UnknownAction[] = [];
  function* recorder() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  }
  function* saga() {
    yield all([fork(recorder), fork(rootSaga)]);
  }
  const { store } = await makeTestStore({ bind: true, persist: false, saga });
  const tokens = server.controls.issueTokens(userId);
  await store.dispatch(authStoreToken(tokens.token));
  await store.dispatch(authStoreRefreshToken(tokens.refresh_token));
  await store.dispatch(onLoginSuccess());
  seen.length = 0;
  return { store, seen, types: () => seen.map((a) => a.type) };
}

export { pause, until } from '../../test/kit/wait';
