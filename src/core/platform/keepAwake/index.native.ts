/*
 * Passes keep-awake requests on phones straight to expo-keep-awake, tag included, and returns its
 * promises.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

export * from './types';

export const keepAwake: KeepAwakeLayer = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
