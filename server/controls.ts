// Test switches and records: canned replies, delays, maintenance, forced update, the request log
// and what the outside receivers (chat webhook, error reports) got.

export type Match = 'exact' | 'prefix';

export interface RouteSelector {
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /** Full path without query, e.g. "/api/v3/maintenance". */
  path: string;
  /** "exact" (default) or "prefix" (any path that starts with `path`). */
  match?: Match;
  /** Lets the first N matching requests pass untouched before the rule applies. */
  skip?: number;
}

export interface RespondRule extends RouteSelector {
  status?: number;
  /** JSON body; with neither `body` nor `text` the reply has no body. */
  body?: unknown;
  /** Raw text body, sent with `contentType` (default text/plain). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Cut the connection instead of answering (a browser may send the request again, unseen). */
  drop?: boolean;
  /** Send the status line, the headers and part of the body, then cut the connection. */
  cut?: boolean;
  /** Applies to the next N matching requests; always when absent. */
  times?: number;
}

export interface DelayRule extends RouteSelector {
  ms: number;
  times?: number;
}

interface Active<T> {
  id: number;
  rule: T;
  left: number | null;
  /** Matching requests still to let pass. */
  skip: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  /** Path with query, as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, text, or null when there was none. */
  body: unknown;
  /** Multipart forms: field names in the order they arrived (the file part included). */
  fields?: string[];
  status?: number;
  /** Answered by a respond switch rather than by the route. */
  canned?: boolean;
  time: string;
}

export interface ChatMessage {
  /** The message's `text`; null when it had none. */
  text: string | null;
  body: unknown;
  time: string;
}

export interface ErrorReport {
  project: string;
  /** "envelope" or "store". */
  kind: string;
  contentType: string | undefined;
  /** The body as text. */
  text: string;
  /** Each line that parses as JSON (an envelope is one JSON record per line). */
  items: unknown[];
  time: string;
}

function matches(sel: RouteSelector, method: string, path: string): boolean {
  if (sel.method && sel.method.toUpperCase() !== method) return false;
  return (sel.match ?? 'exact') === 'prefix' ? path.startsWith(sel.path) : path === sel.path;
}

export class Switches {
  private responds: Active<RespondRule>[] = [];
  private delays: Active<DelayRule>[] = [];
  private nextId = 1;
  maintenance = false;
  unavailable = false;
  /** The version GET /app_version reports. */
  appVersion: string;
  /** When set, API requests whose "app-version" is older than `appVersion` answer 417. */
  enforceVersion = false;

  constructor(readonly defaultVersion: string) {
    this.appVersion = defaultVersion;
  }

  respond(rule: RespondRule): number {
    const id = this.nextId++;
    this.responds.push({ id, rule: { ...rule }, left: rule.times ?? null, skip: rule.skip ?? 0 });
    return id;
  }

  delay(rule: DelayRule): number {
    const id = this.nextId++;
    this.delays.push({ id, rule: { ...rule }, left: rule.times ?? null, skip: rule.skip ?? 0 });
    return id;
  }

  /** Removes one rule by id, or every respond and delay rule. */
  clearRules(id?: number): void {
    this.responds = this.responds.filter((r) => id !== undefined && r.id !== id);
    this.delays = this.delays.filter((r) => id !== undefined && r.id !== id);
  }

  /** The newest respond rule for the request, counted as used. */
  takeRespond(method: string, path: string): RespondRule | undefined {
    return take(this.responds, method, path);
  }

  takeDelay(method: string, path: string): DelayRule | undefined {
    return take(this.delays, method, path);
  }

  rules(): {
    responds: (RespondRule & { id: number; left: number | null })[];
    delays: (DelayRule & { id: number; left: number | null })[];
  } {
    return {
      responds: this.responds.map((r) => ({ ...r.rule, id: r.id, left: r.left })),
      delays: this.delays.map((r) => ({ ...r.rule, id: r.id, left: r.left })),
    };
  }

  reset(): void {
    this.responds = [];
    this.delays = [];
    this.maintenance = false;
    this.unavailable = false;
    this.appVersion = this.defaultVersion;
    this.enforceVersion = false;
  }
}

function take<T extends RouteSelector>(
  list: Active<T>[],
  method: string,
  path: string,
): T | undefined {
  // Every matching rule that is still skipping counts the request, whichever rule takes it.
  let chosen: Active<T> | undefined;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const active = list[i];
    if (!active || !matches(active.rule, method, path)) continue;
    if (active.skip > 0) active.skip -= 1;
    else chosen ??= active;
  }
  if (!chosen) return undefined;
  if (chosen.left !== null) {
    chosen.left -= 1;
    if (chosen.left <= 0) list.splice(list.indexOf(chosen), 1);
  }
  return chosen.rule;
}

/**
 * A list that keeps at most `maxItems` items weighing at most `maxWeight` in all (a weight is about
 * the characters an item holds): the oldest go first, so a long session or a flood of large bodies
 * cannot fill the memory.
 */
export class BoundedList<T> {
  private kept: { item: T; weight: number }[] = [];
  private total = 0;

  constructor(
    readonly maxItems: number,
    readonly maxWeight: number,
  ) {}

  push(item: T, weight: number): void {
    this.kept.push({ item, weight });
    this.total += weight;
    while (
      this.kept.length > this.maxItems ||
      (this.total > this.maxWeight && this.kept.length > 0)
    ) {
      this.total -= this.kept.shift()?.weight ?? 0;
    }
  }

  removeWhere(drop: (item: T) => boolean): void {
    this.kept = this.kept.filter((entry) => {
      if (!drop(entry.item)) return true;
      this.total -= entry.weight;
      return false;
    });
  }

  items(): T[] {
    return this.kept.map((entry) => entry.item);
  }

  clear(): void {
    this.kept = [];
    this.total = 0;
  }
}

/** What the log and the receivers keep at most. */
export const KEPT = {
  requests: 10_000,
  requestWeight: 64 * 1024 * 1024,
  received: 1_000,
  receivedWeight: 16 * 1024 * 1024,
} as const;

export class RequestLog {
  private entries = new BoundedList<LoggedRequest>(KEPT.requests, KEPT.requestWeight);
  private seq = 0;

  /** Logs a request; `weight` is about the characters it carries (its body's length). */
  add(entry: Omit<LoggedRequest, 'seq' | 'time'>, weight = 0): LoggedRequest {
    this.seq += 1;
    const full: LoggedRequest = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full, weight + full.path.length);
    return full;
  }

  remove(seq: number): void {
    this.entries.removeWhere((e) => e.seq === seq);
  }

  list(filter: { method?: string; path?: string; match?: Match } = {}): LoggedRequest[] {
    if (!filter.method && !filter.path) return this.entries.items();
    return this.entries.items().filter((e) =>
      matches(
        {
          method: filter.method,
          path: filter.path ?? '',
          match: filter.path ? filter.match : 'prefix',
        },
        e.method,
        e.path.split('?')[0] ?? '',
      ),
    );
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Dotted versions compared number by number from the left: "1.3.0" is newer than "1.2.10". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The next minor version: "1.4.2" gives "1.5.0". */
export function newerVersion(version: string): string {
  const [major = '1', minor = '0'] = version.split('.');
  return `${parseInt(major, 10) || 0}.${(parseInt(minor, 10) || 0) + 1}.0`;
}
