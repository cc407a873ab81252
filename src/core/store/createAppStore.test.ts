/*
 * These tests drive whole stores, middleware chain included, over in-memory fakes of secure
 * storage, key-value storage and error reporting. A case gets its store from the test kit,
 * dispatches actions or thunks, then compares state, stored entries, navigation calls or reports
 * with what it expects. Reducers run inside the dispatch call, but persistence and the purge after
 * a logout go on behind it, so cases flush the persistor or settle before they read storage. The
 * fakes, the session epoch and the spied services are shared by the cases of a run, which is why
 * logs are cleared and counters compared relatively.
 */
import { initialAuthState, loggedOutAuthState } from '@/account/slices/auth';
import { StorageKeys } from '@/account/storage/keys';
import { ActionTypes } from '@/core/actionTypes';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { normalize } from '@/core/records/normalize';
import NavigationService from '@/core/services/NavigationService';

import { createAppStore } from '@/app/store';
import { rootReducer } from '@/app/rootReducer';
import { getSessionEpoch, hasLoggedOutThisRun } from './sessionEpoch';
import { setMetaData } from './slices/meta';
import { uiDataStartLoading, uiModalStartLoading, uiStartLoading } from './slices/ui';
import { setUser } from './slices/user';
import { freshStore, settle, waitForRestore } from '../../../test/kit';
import { reports } from '../../../test/kit';

/**
 * Compared as an array against the keys of the state, so a slice that is added, removed or merely
 * moved in the combined reducer fails the order test until this list follows.
 */
const SLICE_ORDER = [
  'course',
  'ui',
  'auth',
  'profile',
  'team',
  'onboarding',
  'category',
  'discussion',
  'answer',
  'comment',
  'episode',
  'articleViewPoint',
  'videoViewPoint',
  'socket',
  'link',
  'downloadableResource',
  'user',
  'meta',
  'topics',
  'lastWatched',
  'mentorship',
];

// Spies sit on shared objects such as NavigationService and the storage fakes; left in place, a
// stubbed navigate or a logging removeItem would carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('dispatch', () => {
  it('returns a promise of the plain action, with the state already changed', async () => {
    const { store } = await freshStore();
    const action = uiStartLoading();
    const result = store.dispatch(action);
    // Read before the promise is awaited: only the result is wrapped in a promise, the reducer has
    // already run by the time dispatch returns.
    expect(store.getState().ui.isLoading).toBe(true);
    await expect(result).resolves.toBe(action);
  });

  it('settles as a thunk does, and rejects instead of throwing when processing fails', async () => {
    const { store } = await freshStore();
    await expect(store.dispatch(async () => 42)).resolves.toBe(42);
    await expect(store.dispatch(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    let thrown: unknown;
    // The inner function tells the two ways of failing apart. A synchronous throw would land in
    // the catch and set thrown; the guard middleware instead catches it and hands back a rejected
    // promise, so thrown stays undefined and result rejects with "sync".
    const result = (() => {
      try {
        return store.dispatch(() => {
          throw new Error('sync');
        });
      } catch (error) {
        thrown = error;
        return undefined;
      }
    })();
    expect(thrown).toBeUndefined();
    await expect(result).rejects.toThrow('sync');
  });

  it('reports a failing reducer by action type and rejects the dispatch', async () => {
    const capture = jest.fn();
    const { store } = await freshStore({ reporter: { captureException: capture } });
    // A selector-like payload that throws when a reducer reads it.
    const payload = {
      // The getter lets the action pass through the middleware as an ordinary object and fails
      // only when a reducer reads payload.user, which puts the error inside the reducer run.
      get user() {
        throw new Error('bad payload');
      },
    };
    await expect(store.dispatch({ type: ActionTypes.SET_USER, payload })).rejects.toThrow(
      'bad payload',
    );
    // The action type is looked for inside the message, so the wording around it may change, but
    // the type and the "store" logger may not.
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('SET_USER') }),
      'store',
    );
  });
});

describe('error-reporting middleware in the chain', () => {
  it('leaves a trail of action types only, and passes actions on unchanged', async () => {
    // The fake collects breadcrumbs across cases, so it is emptied before the store is built.
    resetErrorReportingFake();
    const { store } = await freshStore({ persist: false });
    const action = { type: ActionTypes.AUTH_SET_TOKEN, payload: { token: 'access-123' } };
    await expect(store.dispatch(action)).resolves.toBe(action);
    expect(store.getState().auth.token).toBe('access-123');
    expect(errorReportingFake.breadcrumbs.map((crumb) => crumb.message)).toContain(
      ActionTypes.AUTH_SET_TOKEN,
    );
    // The whole trail is searched as text, so the token is found in whichever field of a
    // breadcrumb it might turn up.
    expect(JSON.stringify(errorReportingFake.breadcrumbs)).not.toContain('access-123');
  });
});

describe('auth guard', () => {
  // The one record that must not navigate while signed in; the rows below spoil one token at a
  // time, one with null and one with an empty string, since the guard counts both as missing.
  const signedIn = { ...initialAuthState, loginSuccess: true, token: 't', refreshToken: 'r' };

  it.each([
    ['signed in without a refresh token', true, { ...signedIn, refreshToken: null }],
    ['signed in with an empty token', true, { ...signedIn, token: '' }],
    ['signed in with both tokens', false, signedIn],
    ['not signed in, no tokens', false, { ...initialAuthState }],
  ])('a thunk dispatched %s navigates: %s, and runs', async (_name, navigates, auth) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = await freshStore({ persist: false, preloadedState: { auth } });
    const thunk = jest.fn(() => 'ran');
    await expect(store.dispatch(thunk)).resolves.toBe('ran');
    expect(thunk).toHaveBeenCalledTimes(1);
    // Comparing the full call list checks the count as well as the target: with token '' it must
    // be exactly [['LoginLanding']], with both tokens present it must be [].
    expect(navigate.mock.calls).toEqual(navigates ? [['LoginLanding']] : []);
  });

  it('never inspects a plain action, whatever auth holds', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Both tokens are null while loginSuccess is true, a state in which a thunk would navigate;
    // the action being a plain object is all that holds the guard back.
    const { store } = await freshStore({
      persist: false,
      preloadedState: { auth: { ...signedIn, token: null, refreshToken: null } },
    });
    await store.dispatch(uiStartLoading());
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the store', () => {
  it('combines the 21 slices in their order', async () => {
    const { store } = await freshStore();
    // redux-persist adds its own _persist key to the state, which is not a slice and is left out
    // of the comparison.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(SLICE_ORDER);
  });

  it('persists auth alone, under "root" in secure storage, and restores it whole', async () => {
    const first = await freshStore();
    await first.store.dispatch({ type: ActionTypes.AUTH_SET_TOKEN, payload: { token: 'tok' } });
    await first.store.dispatch(uiStartLoading());
    // redux-persist writes in the background; flushing forces the pending write so that the record
    // can be read on the next line.
    await first.persistor.flush();
    const stored = fakeSecureStore.entries()['persist:root'];
    expect(Object.keys(JSON.parse(stored!))).toEqual(['auth', '_persist']);
    expect(fakeKeyValueStore.entries()).toEqual({});

    // A later start restores the record as it was, and nothing else.
    const second = createAppStore({ saga: null });
    // Restoring is asynchronous, and until it ends auth still holds its initial record.
    await waitForRestore(second.persistor);
    expect(second.store.getState().auth).toEqual({ ...first.store.getState().auth });
    // The first store had set this flag to true. It is false here because ui is not on the persist
    // whitelist.
    expect(second.store.getState().ui.isLoading).toBe(false);
  });
});

describe('logout reset', () => {
  // Builds a store with something to lose in state and in both storages. With loginSuccess false,
  // a token deletion follows the login, and the token set afterwards means both variants reach the
  // logout holding "tok".
  async function busyStore(loginSuccess: boolean) {
    const app = await freshStore();
    const { store } = app;
    await store.dispatch({ type: ActionTypes.LOGIN_SUCCESS });
    if (!loginSuccess) await store.dispatch({ type: ActionTypes.AUTH_DELETE_TOKEN });
    await store.dispatch({ type: ActionTypes.AUTH_SET_TOKEN, payload: { token: 'tok' } });
    await store.dispatch(uiStartLoading());
    await store.dispatch(uiModalStartLoading());
    await store.dispatch(uiDataStartLoading());
    const reply = normalize(
      { data: { id: '1', type: 'user', attributes: { name: 'A' } } },
      { endpoint: '/sessionUser' },
    );
    await store.dispatch(setUser(reply.user as never));
    await store.dispatch(setMetaData(reply.meta));
    await store.dispatch({ type: ActionTypes.FETCH_TOPICS_REQUEST });
    for (const key of [StorageKeys.TOKEN, StorageKeys.USER, StorageKeys.ROOM_TOKEN]) {
      await fakeSecureStore.setItem(key, 'secret');
    }
    for (const key of [
      StorageKeys.ONBOARDED,
      StorageKeys.FCM_TOKEN,
      StorageKeys.REFERRAL_CODE,
      StorageKeys.REDIRECT,
    ]) {
      await fakeKeyValueStore.setItem(key, 'value');
    }
    // Empties the call logs in place, so the writes made by this setup do not count as calls of
    // the logout under test.
    fakeSecureStore.calls.length = 0;
    fakeKeyValueStore.calls.length = 0;
    return app;
  }

  it('brings every slice to its initial record and auth to its logout record, the persisted copy too', async () => {
    const { store, persistor } = await busyStore(true);
    // An undefined state makes each slice fall back to its initial record, which gives the
    // expected result without listing the slices here.
    const fresh = rootReducer(undefined, { type: '@@init' });
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    const { _persist, ...state } = store.getState() as unknown as Record<string, unknown>;
    void _persist;
    expect(state).toEqual({ ...fresh, auth: loggedOutAuthState });
    expect(state.auth).toEqual({ ...initialAuthState, session: null });
    await persistor.flush();
    // Parsed twice because redux-persist serializes each slice to text first and then the record
    // that holds them: the outer parse yields auth as a string, the inner one the object.
    expect(JSON.parse(JSON.parse(fakeSecureStore.entries()['persist:root']!).auth)).toEqual(
      loggedOutAuthState,
    );
  });

  it('purges the session keys in order, then the whole key-value store, for a signed-in member', async () => {
    const { store } = await busyStore(true);
    // One log across both stores, in call order.
    const removalOrder: [string, unknown][] = [];
    for (const [name, fake] of [
      ['secure', fakeSecureStore],
      ['keyValue', fakeKeyValueStore],
    ] as const) {
      // The real method is bound before the spy replaces it; calling fake.removeItem from inside
      // the mock would call the mock again without end.
      const original = fake.removeItem.bind(fake);
      jest.spyOn(fake, 'removeItem').mockImplementation((key: string) => {
        removalOrder.push([name, key]);
        return original(key);
      });
    }
    const originalMulti = fakeKeyValueStore.multiRemove.bind(fakeKeyValueStore);
    jest.spyOn(fakeKeyValueStore, 'multiRemove').mockImplementation((keys) => {
      // Sorted on a copy, as is the expected list, because the order inside the one multi-key
      // removal does not matter; only its place after the single removals does.
      removalOrder.push(['keyValue', [...keys].sort()]);
      return originalMulti(keys);
    });
    // The epoch is a running count that earlier logouts may have raised, so the case checks a step
    // of one and not a fixed number.
    const epoch = getSessionEpoch();
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    // The dispatch resolves with the plain action and does not wait for the purge, so the storages
    // are read only after it has had time to finish.
    await settle();
    expect(getSessionEpoch()).toBe(epoch + 1);
    expect(hasLoggedOutThisRun()).toBe(true);
    expect(removalOrder.map(([, key]) => key)).toEqual([
      StorageKeys.ROOM_TOKEN,
      StorageKeys.ONBOARDED,
      StorageKeys.TOKEN,
      StorageKeys.USER,
      [StorageKeys.FCM_TOKEN, StorageKeys.REFERRAL_CODE, StorageKeys.REDIRECT].sort(),
    ]);
    expect(fakeKeyValueStore.entries()).toEqual({});
    // The persisted record outlives the purge: auth is still a persisted slice and now holds its
    // logout record.
    expect(Object.keys(fakeSecureStore.entries())).toEqual(['persist:root']);
  });

  it('keeps the referral code through the reset made before a sign-in, without a new epoch', async () => {
    const { store } = await busyStore(false);
    const epoch = getSessionEpoch();
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    await settle();
    expect(fakeKeyValueStore.entries()).toEqual({ [StorageKeys.REFERRAL_CODE]: 'value' });
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBeUndefined();
    expect(getSessionEpoch()).toBe(epoch);
  });

  // The third column is the key whose removal fails; undefined stands for a failure to list the
  // keys, where the remaining key-value entries cannot be found and their removal is not checked.
  it.each([
    ['the room token', 'secure', StorageKeys.ROOM_TOKEN],
    ['the onboarded flag', 'keyValue', StorageKeys.ONBOARDED],
    ['the key listing', 'keyValue', undefined],
  ])('goes on past a failed removal of %s and reports it', async (_name, where, key) => {
    const { store } = await busyStore(true);
    if (where === 'secure') fakeSecureStore.failOn('removeItem', key);
    else if (key) fakeKeyValueStore.failOn('removeItem', key);
    else fakeKeyValueStore.failOn('getAllKeys');
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    await settle();
    // One failed step gives one report, and the steps after it must not add others.
    expect(reports()).toHaveLength(1);
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBeUndefined();
    expect(fakeSecureStore.entries()[StorageKeys.USER]).toBeUndefined();
    // The room token stays behind since the closing multi-key removal covers the key-value store,
    // not secure storage.
    if (key === StorageKeys.ROOM_TOKEN) expect(fakeSecureStore.entries()[key]).toBe('secret');
    // The closing multi-key removal still takes whatever a failed single removal left.
    if (key !== undefined) expect(fakeKeyValueStore.entries()).toEqual({});
  });

  it('a second logout right after the first leaves the same state and finds nothing to purge', async () => {
    const { store } = await busyStore(true);
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    // Taken between the two logouts, so the comparison shows that the second one changes nothing
    // in the state.
    const after = store.getState();
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    await settle();
    expect(store.getState()).toEqual(after);
    expect(fakeKeyValueStore.entries()).toEqual({});
  });
});
