/*
 * Checks that the returned promise fulfils with undefined whatever it is handed, and no sooner
 * than the work itself ends. Promises, a bare thenable and plain values go through the same call,
 * since callers pass on what they got without looking at it.
 */
import { ignoreFailure } from './ignoreFailure';

describe('ignoreFailure', () => {
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
    [
      'a rejecting thenable',
      () => ({ then: (_: unknown, fail: (e: unknown) => void) => fail('no') }),
    ],
    ['a resolved promise', () => Promise.resolve(42)],
    ['a plain action result', () => ({ type: 'ui/start' })],
    ['an absent dialog', () => undefined],
    ['null', () => null],
  ])('settles without a value for %s', async (_name, work) => {
    await expect(ignoreFailure(work())).resolves.toBeUndefined();
  });

  it('settles only when the work does, so a caller that must wait can', async () => {
    let finish: () => void = () => undefined;
    const work = new Promise<void>((resolve) => (finish = resolve));
    let settled = false;
    void ignoreFailure(work).then(() => (settled = true));
    // Two microtask turns give a promise that settled too early the chance to set the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await work;
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('leaves no unhandled rejection behind when nobody awaits it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void ignoreFailure(Promise.reject(new Error('down')));
      // Node reports unhandled rejections only after the microtask queue drains, so a timer has to
      // pass before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
