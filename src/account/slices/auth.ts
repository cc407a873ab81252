/*
 * Holds the signed-in member's record: tokens, onboarding state, identity and video resolution.
 * The reducer answers each action it handles with a new record or a shared frozen one, and never
 * writes into the old. The session field ties sign-in to analytics: LOGIN_SUCCESS stamps it, and
 * the onboarding and logout actions log the time passed since then.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import AnalyticsService from '@/core/services/AnalyticsService';

// Must run before the first fromNow call, because the plugin is what adds that method to dayjs
// objects.
dayjs.extend(relativeTime);

/**
 * Whole seconds in local time, with no zone: a stamp is read back in whatever zone the device then
 * uses.
 */
export const SESSION_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DEFAULT_RESOLUTION = '360p';

export interface AuthState {
  loginSuccess: boolean;
  error: boolean;
  errorMessage: string;
  id: string | number;
  token: string | null;
  roomToken: string | null;
  /**
   * Null means not yet known, which is different from false; AUTH_DELETE_ONBOARDED goes back to
   * null.
   */
  onboarded: boolean | null;
  deviceToken: string | null;
  resolution: string;
  loginedEmail: string;
  phoneNumberSkipped: boolean;
  refreshToken: string | null;
  /**
   * The time of the last sign-in, or of program load before any; null after a logout.
   */
  session: string | null;
  /**
   * Absent from the initial and logged-out records; ON_CHANGE_EMAIL adds it.
   */
  email?: string;
}

/** Built once at program load, so `session` is the program-load time. */
export const initialAuthState: AuthState = Object.freeze({
  loginSuccess: false,
  error: false,
  errorMessage: '',
  id: '',
  token: null,
  roomToken: null,
  onboarded: null,
  deviceToken: null,
  resolution: DEFAULT_RESOLUTION,
  loginedEmail: '',
  phoneNumberSkipped: false,
  refreshToken: null,
  session: dayjs().format(SESSION_FORMAT),
}) as AuthState;

/** What the slice holds after a logout: the initial record without a session. */
export const loggedOutAuthState: AuthState = Object.freeze({
  ...initialAuthState,
  session: null,
}) as AuthState;

/** The time since `session` in words ("a few seconds"), or null when there is no usable session. */
function sinceSession(session: unknown): string | null {
  // The guard is needed because dayjs(undefined) means the current time and would pass as a
  // session that has just begun.
  if (typeof session !== 'string' || session.length === 0) return null;
  const start = dayjs(session);
  // Passing true drops the suffix, so three hours reads "3 hours" and not "3 hours ago".
  return start.isValid() ? start.fromNow(true) : null;
}

/**
 * The duration becomes part of the event name as well as its parameter: a two-hour session logs
 * "session end after 2 hours" with time "2 hours".
 */
function logSince(prefix: string, session: unknown): void {
  const text = sinceSession(session);
  if (text !== null) AnalyticsService.logEvent(prefix + text, { time: text });
}

type Plain = Record<string, unknown>;

/**
 * Lets the reducer read fields without checking the payload first. A bare payload such as the
 * number 12 gives an empty object, so the cases that carry one read action.payload directly.
 */
function payloadOf(action: UnknownAction): Plain {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as Plain) : {};
}

/**
 * Replaces only undefined, so an onboarded value of false is kept as false.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export const authReducer: Reducer<AuthState, UnknownAction> = (
  state = initialAuthState,
  action,
) => {
  const payload = payloadOf(action);
  switch (action.type) {
    case ActionTypes.ON_CHANGE_EMAIL:
      return { ...state, email: payload.email as string };
    case ActionTypes.LOGIN_SUCCESS:
      return { ...state, loginSuccess: true, session: dayjs().format(SESSION_FORMAT) };
    case ActionTypes.LOGIN_FAIL:
      return {
        ...state,
        loginSuccess: false,
        error: true,
        errorMessage: payload.message as string,
      };
    case ActionTypes.AUTH_SET_TOKEN:
      return { ...state, token: orNull(payload.token as string | undefined) };
    case ActionTypes.AUTH_SET_REFRESH_TOKEN:
      return { ...state, refreshToken: orNull(payload.token as string | undefined) };
    case ActionTypes.AUTH_DELETE_TOKEN:
      // The refresh token, room token and session stay, so this is less than a logout.
      return { ...state, token: null, loginSuccess: false };
    case ActionTypes.AUTH_SET_ROOM_TOKEN:
      return { ...state, roomToken: orNull(payload.roomToken as string | undefined) };
    case ActionTypes.AUTH_DELETE_ROOM_TOKEN:
      return { ...state, roomToken: null };
    case ActionTypes.AUTH_SET_ONBOARDED:
      logSince('User completed onboard after ', state.session);
      return { ...state, onboarded: orNull(payload.onboarded as boolean | undefined) };
    case ActionTypes.AUTH_DELETE_ONBOARDED:
      return { ...state, onboarded: null };
    case ActionTypes.SET_DEVICE_TOKEN:
      return { ...state, deviceToken: orNull(payload.deviceToken as string | undefined) };
    case ActionTypes.UPDATE_RESOLUTION:
      return { ...state, resolution: action.payload as string };
    case ActionTypes.LOGIN_USER_ID:
      return { ...state, id: action.payload as string };
    case ActionTypes.LOGINED_USER_EMAIL:
      return { ...state, loginedEmail: action.payload as string };
    case ActionTypes.PHONE_NUMBER_SKIPPED:
      return { ...state, phoneNumberSkipped: true };
    case ActionTypes.AUTH_LOG_OUT:
      // Reads the session from the outgoing record, because the one returned next has none.
      logSince('session end after ', state.session);
      // Replaces everything, so the device token, resolution and skipped-phone flag also return to
      // their initial values.
      return loggedOutAuthState;
    default:
      // Returning the same object tells the memoised selectors that nothing changed.
      return state;
  }
};

export default authReducer;
