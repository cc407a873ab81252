import type { NativeCrashLayer } from './types';

export * from './types';

let installed: ((errorText: string) => void) | null = null;

/** Records the installed handler; `crashNatively` plays a native crash through it. */
export const nativeCrash: NativeCrashLayer = {
  install(handler) {
    installed = handler;
  },
};

export function crashNatively(errorText: string): void {
  installed?.(errorText);
}

export function installedNativeCrashHandler() {
  return installed;
}

export function resetNativeCrashFake(): void {
  installed = null;
}
