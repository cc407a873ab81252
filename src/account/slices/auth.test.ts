/*
 * Sends actions through a store without persistence and compares the resulting auth record with
 * the one before it, or with the exported initial and logged-out records. The selectors are read
 * over the same store and over hand-made states. Tests of timed events replace
 * AnalyticsService.logEvent with a spy, which is restored after each test.
 */
import dayjs from 'dayjs';

import * as selectors from '@/account/selectors/authSelectors';
import { ActionTypes } from '@/core/actionTypes';
import AnalyticsService from '@/core/services/AnalyticsService';
import { freshStore } from '../../../test/kit';

import {
  authDeleteToken,
  authLogOut,
  authSetRefreshToken,
  authSetToken,
  onLoginSuccess,
  setOnboarded,
  updateVideoResolution,
} from '../actions/authActions';
import { initialAuthState, loggedOutAuthState, SESSION_FORMAT } from './auth';

afterEach(() => jest.restoreAllMocks());

async function store() {
  return (await freshStore({ persist: false })).store;
}

describe('auth slice', () => {
  // Each row holds a name, an action and the exact fields it may change; the test lays those
  // fields over the old record, so a change to any other field fails.
  it.each([
    [
      'ON_CHANGE_EMAIL',
      { type: ActionTypes.ON_CHANGE_EMAIL, payload: { email: 'a@b.c' } },
      { email: 'a@b.c' },
    ],
    [
      'LOGIN_FAIL',
      { type: ActionTypes.LOGIN_FAIL, payload: { message: 'No' } },
      { loginSuccess: false, error: true, errorMessage: 'No' },
    ],
    [
      'AUTH_SET_ROOM_TOKEN',
      { type: ActionTypes.AUTH_SET_ROOM_TOKEN, payload: { roomToken: 'r' } },
      { roomToken: 'r' },
    ],
    [
      'SET_DEVICE_TOKEN',
      { type: ActionTypes.SET_DEVICE_TOKEN, payload: { deviceToken: 'd' } },
      { deviceToken: 'd' },
    ],
    ['LOGIN_USER_ID', { type: ActionTypes.LOGIN_USER_ID, payload: 12 }, { id: 12 }],
    [
      'LOGINED_USER_EMAIL',
      { type: ActionTypes.LOGINED_USER_EMAIL, payload: 'e@f.g' },
      { loginedEmail: 'e@f.g' },
    ],
    [
      'PHONE_NUMBER_SKIPPED',
      { type: ActionTypes.PHONE_NUMBER_SKIPPED },
      { phoneNumberSkipped: true },
    ],
  ])('%s changes only its fields', async (_name, action, change) => {
    const s = await store();
    const before = s.getState().auth;
    await s.dispatch(action);
    expect(s.getState().auth).toEqual({ ...before, ...change });
    // The reference taken before the dispatch must still equal the initial state, which proves
    // that the reducer made a new record and left the old one alone.
    expect(before).toEqual(initialAuthState);
  });

  it('AUTH_DELETE_TOKEN clears the token and the sign-in only', async () => {
    const s = await store();
    // The fields are filled first, so that the checks can tell a cleared value from one that was
    // never set.
    await s.dispatch(onLoginSuccess());
    await s.dispatch(authSetToken('t'));
    await s.dispatch(authSetRefreshToken('r'));
    await s.dispatch({ type: ActionTypes.AUTH_SET_ROOM_TOKEN, payload: { roomToken: 'room' } });
    await s.dispatch(authDeleteToken());
    const auth = s.getState().auth;
    expect(auth).toMatchObject({
      token: null,
      loginSuccess: false,
      refreshToken: 'r',
      roomToken: 'room',
    });
    expect(auth.session).not.toBeNull();
    expect(selectors.getAccessToken(s.getState())).toBeNull();
    expect(selectors.getRefreshToken(s.getState())).toBe('r');
  });

  it('returns the identical record for an action it does not handle, so selectors do not recompute', async () => {
    const s = await store();
    const before = s.getState().auth;
    // Despite its name this holds the resolution. The read also fills the selector's memo, so the
    // count taken on the next line does not include a first computation.
    const token = selectors.getResolution(s.getState());
    const recomputations = selectors.getResolution.recomputations();
    await s.dispatch({ type: 'UNRELATED' });
    // Identity matters here, not equality: reselect compares its inputs by reference, so an equal
    // copy would make every selector over the record run again.
    expect(s.getState().auth).toBe(before);
    expect(selectors.getResolution(s.getState())).toBe(token);
    expect(selectors.getResolution.recomputations()).toBe(recomputations);
  });

  it('logs the onboarding event with the time since sign-in, then sets the flag', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
    const s = await store();
    await s.dispatch(onLoginSuccess());
    // Parsing the stored session and formatting it again gives the same string only if it was
    // written in SESSION_FORMAT.
    expect(dayjs(s.getState().auth.session!).format(SESSION_FORMAT)).toBe(
      s.getState().auth.session,
    );
    // The flag is false on purpose: the event depends on there being a session, not on the value
    // being set.
    await s.dispatch(setOnboarded(false));
    expect(logEvent).toHaveBeenCalledWith('User completed onboard after a few seconds', {
      time: 'a few seconds',
    });
    expect(s.getState().auth.onboarded).toBe(false);
  });

  it('logs the logout event even when nobody signed in, then holds the logout record', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
    const s = await store();
    await s.dispatch(authLogOut());
    expect(logEvent).toHaveBeenCalledWith('session end after a few seconds', {
      time: 'a few seconds',
    });
    expect(s.getState().auth).toEqual({ ...initialAuthState, session: null });

    // Without a session the onboarding event is not logged; only the flag changes.
    logEvent.mockClear();
    await s.dispatch(setOnboarded(true));
    expect(logEvent).not.toHaveBeenCalled();
    expect(s.getState().auth).toEqual({ ...loggedOutAuthState, onboarded: true });
  });
});

describe('authSelectors', () => {
  // An empty label is stored but read as missing: nonEmpty turns '' into null, and the default,
  // '360p', takes its place.
  it.each([
    ['720p', '720p'],
    ['', '360p'],
  ])('getResolution after UPDATE_RESOLUTION %j is %j', async (label, expected) => {
    const s = await store();
    await s.dispatch(updateVideoResolution(label));
    expect(selectors.getResolution(s.getState())).toBe(expected);
  });

  // The rows cover a missing slice, an empty token and a real one. For the last, isUserLoggedIn
  // returns the token 'tok' itself and not true, so callers may rely only on its truthiness.
  it.each([
    [{}, null, false],
    [{ auth: { ...initialAuthState, token: '' } }, null, false],
    [{ auth: { ...initialAuthState, token: 'tok' } }, 'tok', 'tok'],
  ])('reads tokens safely from %j', (state, access, loggedIn) => {
    expect(selectors.getAccessToken(state as never)).toBe(access);
    expect(selectors.isUserLoggedIn(state as never)).toBe(loggedIn);
    expect(selectors.getRoomToken(state as never)).toBeNull();
  });
});
