/*
 * Checks the counter and `appendNew` in two ways. The first group gives the counter a load whose
 * promises the test settles by hand, so replies can fail, overlap or come after a reset. The
 * second plays steps against an in-memory server list that changes between pages, and compares the
 * rows held and the pages asked for.
 */
import { appendNew, createPageCounter } from './pageCounter';

interface Pending {
  page: number;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

function controlledLoads() {
  const pending: Pending[] = [];
  // The executor runs as soon as the promise is made, so a request is in `pending` by the time
  // `next` or `reload` returns, at the index of its asking.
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
    pending[0]!.reject(new Error('offline'));
    expect(await first).toBe(false);
    // The held page moves only on arrival, so after the failure the next page is again 1 + 1 = 2.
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
    // Not awaited: where the bound allows page 2, the load is never settled and waiting would hang
    // the test.
    void counter.next(allowed);
    expect(pending.map((p) => p.page)).toEqual(asked);
  });

  it('drops a reply of a request sent before a reset and lets the new run ask at once', async () => {
    const { pending, load } = controlledLoads();
    const onPage = jest.fn();
    const counter = createPageCounter({ load, onPage, held: 1 });
    const stale = counter.next();
    const fresh = counter.reload();
    expect(pending.map((p) => p.page)).toEqual([2, 1]);
    // The reply of the ended run settles first, while page 1 is still out; it must neither reach
    // `onPage` nor move the held page.
    pending[0]!.resolve('old page 2');
    pending[1]!.resolve('new page 1');
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect(onPage.mock.calls).toEqual([['new page 1', 1]]);
    expect(counter.held).toBe(1);
  });
});

describe('paging a list that shifts on the server', () => {
  type Step = 'next' | { addFirst: string } | { remove: string };
  const PER_PAGE = 10;
  const ids = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `r${from + i}`);

  /** A server list paged by ten, and a holder that appends each page as the app's lists do. */
  async function run(steps: Step[]) {
    let server = ids(1, 35);
    let held: { id: string }[] = [];
    const asked: number[] = [];
    const counter = createPageCounter({
      load: (page: number) => {
        asked.push(page);
        return server.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((id) => ({ id }));
      },
      onPage: (rows, page) => {
        held = page === 1 ? rows : appendNew(held, rows);
      },
    });
    for (const step of steps) {
      if (step === 'next') await counter.next();
      else if ('addFirst' in step) server = [step.addFirst, ...server];
      else {
        // A row deleted from the list: out of the server's list and the held one.
        server = server.filter((id) => id !== step.remove);
        held = held.filter((row) => row.id !== step.remove);
        counter.stepBack();
      }
    }
    return { held: held.map((row) => row.id), server, asked };
  }

  // With r0 added on top after page 1, page 2 is r10 to r19; r10 is held already, so nine rows are
  // added. With r5 removed after two pages, page 2 is asked again and gives r12 to r21, of which
  // only r21 is new. With r1 removed on page 1 the counter falls to 0, so page 1 comes again and
  // replaces the held rows with r2 to r11.
  it.each<[string, Step[], string[], number[]]>([
    ['a list that stays put', ['next', 'next', 'next'], ids(1, 30), [1, 2, 3]],
    [
      'a new row at the top between two pages',
      ['next', { addFirst: 'r0' }, 'next'],
      ids(1, 19),
      [1, 2],
    ],
    [
      'a removal after two pages: the held last page is asked again',
      ['next', 'next', { remove: 'r5' }, 'next', 'next'],
      [...ids(1, 4), ...ids(6, 31)],
      [1, 2, 2, 3],
    ],
    [
      'a removal on the first page',
      ['next', { remove: 'r1' }, 'next', 'next'],
      ids(2, 21),
      [1, 1, 2],
    ],
  ])('%s: no row twice, none skipped', async (_, steps, shown, asked) => {
    const result = await run(steps);
    expect(new Set(result.held).size).toBe(result.held.length);
    expect(result.held).toEqual(shown);
    expect(result.asked).toEqual(asked);
  });
});
