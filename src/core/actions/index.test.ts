/*
 * Checks that the action catalogue hands out the very functions of the modules that define them,
 * by comparing the two under each name.
 */
import * as session from '@/account/actions/authActions';
import * as meta from '@/core/store/slices/meta';
import * as ui from '@/core/store/slices/ui';

import * as actions from './index';

describe('action catalogue', () => {
  it.each([
    ...[
      'onChangeEmail',
      'authGetToken',
      'authAutoSignIn',
      'authDestroyToken',
      'authStoreRoomToken',
      'phoneNumberSkiped',
    ].map((name) => [name, session] as const),
    ...['uiStartLoading', 'uiStopLoading', 'uiModalStartLoading', 'uiModalStopLoading'].map(
      (name) => [name, ui] as const,
    ),
    ...['setMetaData', 'removePartialMetaData', 'removeCompleteMetaData'].map(
      (name) => [name, meta] as const,
    ),
  ])('%s is the operation of its defining module', (name, module) => {
    // toBe compares identity, so a wrapper or a copy with the same behaviour fails.
    expect((actions as Record<string, unknown>)[name]).toBe(
      (module as Record<string, unknown>)[name],
    );
    // A name absent from both modules would pass the check above as undefined on both sides; this
    // one catches it.
    expect(typeof (module as Record<string, unknown>)[name]).toBe('function');
  });
});
