import { PageCounter, type CounterPage } from './pageCounter';

/** A loader whose replies the test settles by hand, in any order. */
function manualLoader() {
  const calls: {
    page: number;
    resolve(reply: CounterPage<string>): void;
    reject(e: unknown): void;
  }[] = [];
  const load = (page: number) =>
    new Promise<CounterPage<string>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { load, calls };
}

const page = (page: number, pages = 3): CounterPage<string> => ({
  items: [`p${page}a`, `p${page}b`],
  pages,
});

describe('PageCounter', () => {
  it('asks page 1, then the next pages one at a time, and nothing past the last', async () => {
    const { load, calls } = manualLoader();
    const counter = new PageCounter(load);
    const first = counter.reset();
    expect(await counter.more()).toBe(false); // nothing before page 1 arrived
    calls[0]!.resolve(page(1, 2));
    await first;
    const second = counter.more();
    expect(await counter.more()).toBe(false); // one request in flight
    calls[1]!.resolve(page(2, 2));
    await second;
    expect(await counter.more()).toBe(false); // past the last page
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(counter.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const { load, calls } = manualLoader();
    const counter = new PageCounter(load);
    const first = counter.reset();
    calls[0]!.resolve(page(1));
    await first;
    const failed = counter.more();
    calls[1]!.reject(new Error('offline'));
    expect(await failed).toBe(false);
    expect(counter.current).toMatchObject({ page: 1, items: ['p1a', 'p1b'] });
    const again = counter.more();
    calls[2]!.resolve(page(2));
    await again;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(counter.current.page).toBe(2);
  });

  it.each([
    ['a later page', 2],
    ['an earlier first page', 1],
  ])('drops %s that arrives after a reset', async (_name, latePage) => {
    const { load, calls } = manualLoader();
    const onChange = jest.fn();
    const counter = new PageCounter(load, onChange);
    const first = counter.reset();
    calls[0]!.resolve(page(1));
    await first;
    const late = latePage === 2 ? counter.more() : counter.reset();
    const reset = counter.reset();
    // The reset's own page arrives first, the older reply after it.
    calls[2]!.resolve({ items: ['fresh'], pages: 3 });
    await reset;
    calls[1]!.resolve(page(latePage));
    expect(await late).toBe(false);
    expect(counter.current.items).toEqual(['fresh']);
    expect(onChange).toHaveBeenCalledTimes(2);
    // The dropped request no longer holds the list: the next page can be asked.
    void counter.more();
    expect(calls.at(-1)!.page).toBe(2);
  });

  it('applies nothing after it is disposed', async () => {
    const { load, calls } = manualLoader();
    const onChange = jest.fn();
    const counter = new PageCounter(load, onChange);
    const first = counter.reset();
    counter.dispose();
    calls[0]!.resolve(page(1));
    await first;
    expect(onChange).not.toHaveBeenCalled();
  });
});
