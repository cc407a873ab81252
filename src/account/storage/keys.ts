/**
 * Every key the app keeps in device storage, with the store that holds it. Secrets (tokens, the
 * session user, the persisted session) live in secure storage only.
 */
export const StorageKeys = {
  /** The access token. */
  TOKEN: 'vesk.auth.token',
  /** JSON of the normalised session user reply (its `user` map and the "/sessionUser" entry). */
  USER: 'vesk.auth.user',
  /** The chat room token of the member's team. */
  ROOM_TOKEN: 'vesk:auth:roomToken',
  /** "true" or "false". */
  ONBOARDED: 'vesk:auth:onboarded',
  /** The device's push token. */
  FCM_TOKEN: 'fcmToken',
  /** The code of an opened referral link, until the referral step reads it. */
  REFERRAL_CODE: 'referral_code',
  /** The custom data of an opened link. */
  REDIRECT: 'vesk:redirect',
  /** The persisted `auth` slice. */
  PERSIST_ROOT: 'root',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const SECURE_KEYS: readonly StorageKey[] = [
  StorageKeys.TOKEN,
  StorageKeys.USER,
  StorageKeys.ROOM_TOKEN,
  StorageKeys.PERSIST_ROOT,
];

export const KEY_VALUE_KEYS: readonly StorageKey[] = [
  StorageKeys.ONBOARDED,
  StorageKeys.FCM_TOKEN,
  StorageKeys.REFERRAL_CODE,
  StorageKeys.REDIRECT,
];
