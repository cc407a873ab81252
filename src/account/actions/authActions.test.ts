/*
 * Runs the session thunks against a store built for each test and compares two places after every
 * step: the redux slices and the contents of the fake key-value and secure stores. The storing
 * thunks change the slice at once but only start their storage write, so a test dispatches, calls
 * `settle`, and then reads `entries()`. The tests fall into three groups: storing the pieces,
 * reading them back as a restart would, and destroying them at logout. Failures are injected with
 * `failOn` and looked for in the collected reports, because a started write never rejects its
 * dispatch.
 */
import { StorageKeys } from '@/account/storage/keys';
import { loggedOutAuthState } from '@/account/slices/auth';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { normalize } from '@/core/records/normalize';
import AnalyticsService from '@/core/services/AnalyticsService';
import { currentUser } from '@/core/store/selectors';
import { freshStore, settle } from '../../../test/kit';

import {
  authAutoSignIn,
  authDestroyToken,
  authGetToken,
  authGetUser,
  authLogOut,
  authStoreOnboarded,
  authStoreRefreshToken,
  authStoreRoomToken,
  authStoreToken,
  authStoreUser,
} from './authActions';
import * as push from './pushDeviceToken';
import { reportedMessages, reports } from '../../../test/kit';

// The spies sit on shared module objects, so one left in place would carry its call counts into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Normalising with "/sessionUser" puts that key into `meta`. `authGetUser` follows it to id "5"
 * and from there to the e-mail, so a reply without the key would restore no analytics identity.
 */
const sessionReply = () =>
  normalize(
    { data: { id: '5', type: 'user', attributes: { name: 'Ana', email: 'ana@example.com' } } },
    { endpoint: '/sessionUser' },
  );

async function store() {
  return (await freshStore({ persist: false })).store;
}

describe('storing the session', () => {
  // Only the exact text "onboarding_successful" gives true. Any other status, undefined included,
  // writes the text "false" and does not remove the key.
  it.each([
    ['onboarding_successful', 'true', true],
    ['phone_number_added', 'false', false],
    [undefined, 'false', false],
  ])('authStoreOnboarded(%j) stores %j and sets %j', async (status, stored, flag) => {
    const s = await store();
    await s.dispatch(authStoreOnboarded(status));
    // The write is chained behind `whenPurged()`, so it may still be pending when the dispatch
    // resolves.
    await settle();
    expect(fakeKeyValueStore.entries()[StorageKeys.ONBOARDED]).toBe(stored);
    expect(s.getState().auth.onboarded).toBe(flag);
  });

  it('keeps the access token in the slice and in secure storage, never in the key-value store', async () => {
    const s = await store();
    await s.dispatch(authStoreToken('tok'));
    await s.dispatch(authStoreRefreshToken({ crypted_token: 'ref' }));
    await settle();
    expect(s.getState().auth).toMatchObject({ token: 'tok', refreshToken: 'ref' });
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBe('tok');
    // Compares the values under all keys, so the token would be caught under an unexpected key
    // too.
    expect(Object.values(fakeKeyValueStore.entries())).not.toContain('tok');
    // A reply object without `crypted_token` passes undefined on, and the slice ends up with null
    // instead of keeping "ref".
    await s.dispatch(authStoreRefreshToken({}));
    expect(s.getState().auth.refreshToken).toBeNull();
  });

  it('what a sign-in stores right after the reset that precedes it survives that reset', async () => {
    const s = await store();
    // Puts an old token straight into storage, so that the purge started by the logout has
    // something to remove. The sign-in's writes wait for that purge; if they ran at once, the
    // purge could remove "new" as well.
    await fakeSecureStore.setItem(StorageKeys.TOKEN, 'old');
    await s.dispatch(authLogOut());
    await s.dispatch(authStoreToken('new'));
    await s.dispatch(authStoreOnboarded('onboarding_successful'));
    await s.dispatch(authStoreUser(sessionReply()));
    await settle();
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBe('new');
    expect(fakeSecureStore.entries()[StorageKeys.USER]).toBeDefined();
    expect(fakeKeyValueStore.entries()[StorageKeys.ONBOARDED]).toBe('true');
  });

  it('a room token of none clears the slice field and keeps the stored text', async () => {
    const s = await store();
    await s.dispatch(authStoreRoomToken('room-1'));
    // Undefined fails the thunk's string check, so no write is started and "room-1" stays in
    // storage while the slice field goes to null.
    await s.dispatch(authStoreRoomToken(undefined));
    await settle();
    expect(s.getState().auth.roomToken).toBeNull();
    expect(fakeSecureStore.entries()[StorageKeys.ROOM_TOKEN]).toBe('room-1');
  });

  it('reports a started write that fails, and keeps the slice change', async () => {
    const s = await store();
    // The failure happens inside the started write, after the slice already holds the token. The
    // dispatch therefore still resolves, and the error shows up only in the reports.
    fakeSecureStore.failOn('setItem', StorageKeys.TOKEN);
    await s.dispatch(authStoreToken('tok'));
    await settle();
    expect(s.getState().auth.token).toBe('tok');
    expect(reports()).toContainEqual(
      expect.objectContaining({ error: expect.any(Error), logger: 'app' }),
    );
  });
});

describe('reading the session back', () => {
  it('authStoreUser shows the session user at once, and authGetUser brings it back after a restart', async () => {
    const first = await store();
    await first.dispatch(authStoreUser(sessionReply(), '/sessionUser'));
    // Checked before `settle` on purpose: the user must show without waiting for storage.
    expect(currentUser(first.getState())).toMatchObject({ id: '5', name: 'Ana' });
    await settle();
    // Only this text is carried over to the second store, which makes it the sole source of the
    // restored user.
    const storedText = fakeSecureStore.entries()[StorageKeys.USER];

    const { store: second } = await freshStore({ persist: false });
    await fakeSecureStore.setItem(StorageKeys.USER, storedText!);
    const setAnalyticsUser = jest.spyOn(AnalyticsService, 'setUser').mockImplementation(() => {});
    await second.dispatch(authGetUser());
    expect(currentUser(second.getState())).toMatchObject({
      id: '5',
      name: 'Ana',
      email: 'ana@example.com',
    });
    expect(setAnalyticsUser).toHaveBeenCalledWith('ana@example.com');
  });

  // The cases leave the thunk at three different points: before parsing, in the catch around
  // `JSON.parse`, and at the plain-object check. All three lie before the first dispatch.
  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{not json'],
    ['JSON that is not a reply', '[1,2]'],
  ])('authGetUser with %s leaves the store alone', async (_name, text) => {
    const s = await store();
    if (text !== null) await fakeSecureStore.setItem(StorageKeys.USER, text);
    const setAnalyticsUser = jest.spyOn(AnalyticsService, 'setUser').mockImplementation(() => {});
    const before = s.getState();
    await s.dispatch(authGetUser());
    // `toBe` compares identity, so even a dispatch that rebuilt the slice with equal contents
    // would fail here.
    expect(s.getState().user).toBe(before.user);
    expect(s.getState().meta).toBe(before.meta);
    expect(setAnalyticsUser).not.toHaveBeenCalled();
  });

  it('authGetToken prefers the slice, falls back to storage, and rejects without a reason when neither has one', async () => {
    const s = await store();
    // The thunk rejects with no argument, so callers get undefined and must not read a message
    // from it.
    await expect(s.dispatch(authGetToken())).rejects.toBeUndefined();

    await fakeSecureStore.setItem(StorageKeys.TOKEN, 'stored');
    await expect(s.dispatch(authGetToken())).resolves.toBe('stored');
    // The token found in storage is copied into the slice, which is what lets the next call skip
    // storage.
    expect(s.getState().auth.token).toBe('stored');

    // Empties the call log in place, so the check below covers the third `authGetToken` alone.
    fakeSecureStore.calls.length = 0;
    await expect(s.dispatch(authGetToken())).resolves.toBe('stored');
    expect(fakeSecureStore.calls).toEqual([]);
  });

  it('authGetToken treats a failed read as nothing stored and reports it', async () => {
    const s = await store();
    // A failed read ends in the same empty rejection as a missing token. The single report is for
    // the read; the rejection itself adds none.
    fakeSecureStore.failOn('getItem', StorageKeys.TOKEN);
    await expect(s.dispatch(authGetToken())).rejects.toBeUndefined();
    expect(reports()).toHaveLength(1);
  });

  it('authAutoSignIn marks the sign-in at once, registers the push token and restores the user', async () => {
    const register = jest.fn(async () => {});
    jest.spyOn(push, 'pushDeviceToken').mockReturnValue(register as never);
    const s = await store();
    await fakeSecureStore.setItem(StorageKeys.USER, JSON.stringify(sessionReply()));
    await s.dispatch(authAutoSignIn('ignored'));
    expect(s.getState().auth.loginSuccess).toBe(true);
    expect(register).toHaveBeenCalledTimes(1);
    // `authAutoSignIn` does not wait for `authGetUser`, so the user appears only after this,
    // whereas `loginSuccess` is already set above.
    await settle();
    expect(currentUser(s.getState())).toMatchObject({ id: '5' });
  });
});

describe('authDestroyToken', () => {
  async function fullSessionStore() {
    const s = await store();
    await s.dispatch({ type: 'LOGIN_SUCCESS' });
    await s.dispatch(authStoreToken('tok'));
    await s.dispatch(authStoreRoomToken('room'));
    await s.dispatch(authStoreOnboarded('onboarding_successful'));
    await s.dispatch(authStoreUser(sessionReply()));
    // The logout thunk does not name this key among its own removals, so its disappearance shows
    // that the purge ran too.
    await fakeKeyValueStore.setItem(StorageKeys.REFERRAL_CODE, 'REF1');
    // Lets the started writes land first, so that the logout is tested against full storage.
    await settle();
    return s;
  }

  it('resets the store, removes every session key and clears the analytics identity', async () => {
    const clearUser = jest.spyOn(AnalyticsService, 'clearUser').mockImplementation(() => {});
    const s = await fullSessionStore();
    await s.dispatch(authDestroyToken());
    await settle();
    expect(s.getState().auth).toEqual(loggedOutAuthState);
    expect(currentUser(s.getState())).toEqual({});
    expect(fakeKeyValueStore.entries()).toEqual({});
    expect(fakeSecureStore.entries()).toEqual({});
    expect(clearUser).toHaveBeenCalledWith();
  });

  it('goes on past a failed removal, so the token does not stay and clearUser still runs', async () => {
    const clearUser = jest.spyOn(AnalyticsService, 'clearUser').mockImplementation(() => {});
    const s = await fullSessionStore();
    // Every removal of the session user fails: the started ones, the purge's and the awaited ones.
    fakeSecureStore.failOn('removeItem', StorageKeys.USER, new Error('keychain busy'), 99);
    // Each awaited removal is wrapped in `attempt`, so the failing user key does not stop the
    // token removal that follows it.
    await s.dispatch(authDestroyToken());
    await settle();
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBeUndefined();
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(reports().length).toBeGreaterThan(0);
    // The check is a plain substring match: a report message containing the word "token" would
    // fail it too.
    expect(reportedMessages().every((message) => !message.includes('tok'))).toBe(true);
  });

  it('twice in a row: the second run finds nothing, logs the logout again and clears the identity again', async () => {
    const clearUser = jest.spyOn(AnalyticsService, 'clearUser').mockImplementation(() => {});
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
    const s = await fullSessionStore();
    await s.dispatch(authDestroyToken());
    await s.dispatch(authDestroyToken());
    await settle();
    expect(clearUser).toHaveBeenCalledTimes(2);
    // Filters by prefix because other events may be logged as well; one matching event is expected
    // per run.
    expect(
      logEvent.mock.calls.filter(([name]) => String(name).startsWith('session end after')),
    ).toHaveLength(2);
    expect(s.getState().auth).toEqual(loggedOutAuthState);
  });
});
