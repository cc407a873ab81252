// Undo steps that kit helpers register while a test runs; the global after-each step runs them.
// Kept on the global object so a test that resets its modules still has them undone.
const holder = globalThis as { __testKitResets?: (() => void)[] };
const pending: (() => void)[] = (holder.__testKitResets ??= []);

export function onReset(step: () => void): void {
  pending.push(step);
}

/** Runs the registered undo steps, newest first. */
export function runResets(): void {
  while (pending.length > 0) pending.pop()?.();
}
