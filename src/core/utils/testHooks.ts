import { config } from '@/core/config';

type HookTable = Record<string, unknown>;

/** True in builds driven by the browser tests. */
export function testHooksEnabled(): boolean {
  return config.TEST_HOOKS === '1' && typeof window !== 'undefined';
}

/** Puts a value on `window.__vesk` for the browser tests; does nothing in other builds. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  const holder = window as unknown as { __vesk?: HookTable };
  holder.__vesk = holder.__vesk ?? {};
  holder.__vesk[name] = value;
}
