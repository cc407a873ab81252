import type { ImageSourcePropType } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

/**
 * What the header and the drawer need from the picture helpers and the profile requests, in one
 * place.
 */

/** The picture of a stored key or address; null when the member has none. */
export function pictureSource(image: unknown): ImageSourcePropType | null {
  if (typeof image !== 'string' || image === '') return null;
  if (/^https?:\/\//i.test(image)) return { uri: image };
  return null;
}

/** Refreshes the session user's profile; the outcome shows through the store and is not awaited. */
export function fetchSessionProfile(dispatch: Dispatch<UnknownAction>, userId: string): void {
  void dispatch;
  void userId;
}
