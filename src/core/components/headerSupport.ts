import type { ImageSourcePropType } from 'react-native';

import { session } from '@/core/session';
import type { AppDispatch } from '@/core/store/types';
import { imageFetch } from '@/core/utils/imageFetch';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/** The picture helpers and the profile refresh that the header and the drawer share. */

/** The picture of a stored key or an address, without edits; null when the member has none. */
export function pictureSource(image: unknown): ImageSourcePropType | null {
  if (typeof image !== 'string' || image === '') return null;
  return { uri: imageFetch(image) };
}

/** Refreshes the session user's profile; the outcome shows through the store and is not awaited. */
export function fetchSessionProfile(dispatch: AppDispatch, userId: string): void {
  // A failure keeps what is shown; the request has reported it.
  void ignoreFailure(dispatch(session().refreshProfile(userId)));
}
