/*
 * Drives the page counter with loads that the test settles by hand, so overlapping requests can be
 * held open and answered in a chosen order. The list of pending loads shows which pages were asked
 * for, and the resolved booleans show whether a page was taken.
 */
import { createPageCounter } from './pageCounter';

interface Pending {
  page: number;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * Each load is recorded synchronously, so the pages asked for can be checked before anything is
 * awaited.
 */
function controlledLoads() {
  const pending: Pending[] = [];
  const load = (page: number) =>
    new Promise<string>((resolve, reject) => pending.push({ page, resolve, reject }));
  return { pending, load };
}

describe('createPageCounter', () => {
  it('keeps one request in flight and asks a failed page again', async () => {
    const { pending, load } = controlledLoads();
    const onPage = jest.fn();
    const counter = createPageCounter({ load, onPage, held: 1 });

    const first = counter.next();
    expect(await counter.next()).toBe(false); // page 2 is already on its way
    expect(pending.map((p) => p.page)).toEqual([2]);
    // The failure leaves held at 1 and frees the slot, so the next call asks for page 2 again.
    pending[0]!.reject(new Error('offline'));
    expect(await first).toBe(false);
    expect(counter.held).toBe(1);

    const again = counter.next();
    expect(pending.map((p) => p.page)).toEqual([2, 2]);
    pending[1]!.resolve('second');
    expect(await again).toBe(true);
    expect(counter.held).toBe(2);
    expect(onPage).toHaveBeenCalledWith('second', 2);
  });

  it.each([
    ['a bound that refuses', () => false, []],
    ['a bound that allows', (page: number) => page <= 3, [2]],
  ])('checks the next page against %s', async (_, allowed, asked) => {
    const { pending, load } = controlledLoads();
    const counter = createPageCounter({ load, held: 1 });
    void counter.next(allowed);
    expect(pending.map((p) => p.page)).toEqual(asked);
  });

  it('drops a reply of a request sent before a reset and lets the new run ask at once', async () => {
    const { pending, load } = controlledLoads();
    const onPage = jest.fn();
    const counter = createPageCounter({ load, onPage, held: 1 });
    const stale = counter.next();
    // The reload raises the run number, so the open request no longer blocks and its late reply,
    // from the earlier run, is ignored.
    const fresh = counter.reload();
    expect(pending.map((p) => p.page)).toEqual([2, 1]);
    pending[0]!.resolve('old page 2');
    pending[1]!.resolve('new page 1');
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect(onPage.mock.calls).toEqual([['new page 1', 1]]);
    expect(counter.held).toBe(1);
  });
});
