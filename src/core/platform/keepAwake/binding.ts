import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

// One binding for phones and the web (a screen wake lock where the browser offers one).
export const keepAwake: KeepAwakeLayer = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
