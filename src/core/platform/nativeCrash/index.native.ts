import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { NativeCrashLayer } from './types';

export * from './types';

export const nativeCrash: NativeCrashLayer = {
  install(handler) {
    // Not forced to quit (Android); the default handler still runs afterwards.
    setNativeExceptionHandler((text) => handler(String(text ?? '')), false, true);
  },
};
