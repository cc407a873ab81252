import type { NativeCrashLayer } from './types';

export * from './types';

/** The browser has no native layer: its failures reach the script-error handler instead. */
export const nativeCrash: NativeCrashLayer = {
  install() {},
};
