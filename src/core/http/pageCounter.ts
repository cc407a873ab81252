/**
 * A page counter for lists paged by "?page=N": one request in flight, each request carrying its own
 * page, the counter moving only when a page arrives (a failed page is asked for again next time),
 * and replies of requests sent before a reset dropped.
 */
export interface PageCounterOptions<R> {
  /** Asks for one page; the counter waits for the promise. */
  load: (page: number) => Promise<R> | R;
  /**
   * Called with each reply that is still current, and its page; a page-1 reply is the list's new
   * start, so a holder of its own records replaces them then rather than appending.
   */
  onPage?: (reply: R, page: number) => void;
  /** The pages held already (1 when the first page came with the screen's own load). */
  held?: number;
}

export interface PageCounter {
  /** The last page that arrived. */
  readonly held: number;
  /** True while a page of the current run is on its way. */
  readonly busy: boolean;
  /**
   * Asks for the page after the held one unless one is on its way or `allowed` refuses that page
   * number. Resolves true when a page arrived, false when nothing was sent, the page failed or a
   * reset dropped it.
   */
  next(allowed?: (page: number) => boolean): Promise<boolean>;
  /**
   * After a row was taken out of the list on the server: the rows after it moved up by one, so the
   * held last page is asked for again at the next `next` (its rows already held are not shown
   * twice, see `appendNew`).
   */
  stepBack(): void;
  /** Forgets the held pages (and drops the reply of a request on its way). */
  reset(held?: number): void;
  /** A reset to nothing held, then page 1, which the holder takes as a replacement. */
  reload(): Promise<boolean>;
}

export function createPageCounter<R>(options: PageCounterOptions<R>): PageCounter {
  let held = options.held ?? 0;
  let run = 0;
  let inFlight: number | null = null;

  const ask = async (page: number): Promise<boolean> => {
    const mine = run;
    inFlight = mine;
    try {
      const reply = await options.load(page);
      if (mine !== run) return false;
      held = page;
      options.onPage?.(reply, page);
      return true;
    } catch {
      return false;
    } finally {
      if (inFlight === mine) inFlight = null;
    }
  };

  return {
    get held() {
      return held;
    },
    get busy() {
      return inFlight === run;
    },
    next(allowed) {
      if (inFlight === run) return Promise.resolve(false);
      const page = held + 1;
      if (allowed && !allowed(page)) return Promise.resolve(false);
      return ask(page);
    },
    stepBack() {
      if (held > 0) held -= 1;
    },
    reset(to = 0) {
      run += 1;
      held = to;
    },
    reload() {
      run += 1;
      held = 0;
      return ask(1);
    },
  };
}

/**
 * A later page's rows after the held ones, leaving out each row whose id is already held: a list
 * that shifted on the server between two pages (a new row at its top, a page asked again after a
 * removal) repeats rows across pages.
 */
export function appendNew<T extends { id?: unknown }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((row) => String(row.id)));
  const out = [...held];
  for (const row of page) {
    const key = String(row.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(row);
  }
  return out;
}
