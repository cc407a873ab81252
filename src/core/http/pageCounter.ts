import { DEFAULT_PAGE_BOUND } from './paging';

/** One page of a page-numbered list, as its loader read it. */
export interface CounterPage<T> {
  items: T[];
  /** The number of pages the reply reports. */
  pages: number;
}

export interface PageCounterState<T> {
  items: T[];
  /** The last page that arrived; 0 before the first. */
  page: number;
  pages: number;
  /** True once a first page arrived. */
  loaded: boolean;
}

export type PageLoad<T> = (page: number) => Promise<CounterPage<T>>;

/**
 * Page-numbered paging: each request carries its own page, a page-1 reply replaces the list and a
 * later page appends to it. One request is in flight at a time; the counter moves only when a
 * page arrives, so a failed page is asked again. A reset (page 1 again) drops every reply of a
 * request sent before it.
 */
export class PageCounter<T> {
  private state: PageCounterState<T> = {
    items: [],
    page: 0,
    pages: DEFAULT_PAGE_BOUND,
    loaded: false,
  };
  private generation = 0;
  private inFlight = false;

  constructor(
    private readonly load: PageLoad<T>,
    private readonly onChange: (state: PageCounterState<T>) => void = () => undefined,
  ) {}

  get current(): PageCounterState<T> {
    return this.state;
  }

  get loading(): boolean {
    return this.inFlight;
  }

  /** Asks for page 1; true when it arrived and replaced the list. */
  reset(): Promise<boolean> {
    this.generation += 1;
    return this.request(1);
  }

  /** Asks for the page after the last one that arrived, unless one is loading or none is left. */
  more(): Promise<boolean> {
    const next = this.state.page + 1;
    if (this.inFlight || !this.state.loaded || next > this.state.pages) {
      return Promise.resolve(false);
    }
    return this.request(next);
  }

  /** Drops every reply still to come (the list's screen is gone). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = false;
  }

  private async request(page: number): Promise<boolean> {
    const generation = this.generation;
    this.inFlight = true;
    try {
      const reply = await this.load(page);
      if (generation !== this.generation) return false;
      this.state = {
        items: page === 1 ? reply.items : [...this.state.items, ...reply.items],
        page,
        pages: reply.pages,
        loaded: true,
      };
      this.onChange(this.state);
      return true;
    } catch {
      // A failed page leaves the list and the counter as they were.
      return false;
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
  }
}
