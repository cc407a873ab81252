// In-memory tables of the stand-in server. Every area keeps its rows in named tables of one Store;
// a reset empties them all and runs the seeders again, so each test starts from the same data.

export interface Row {
  id: string;
}

export class Table<T extends Row> {
  private rows = new Map<string, T>();
  private nextId = 1;

  constructor(readonly name: string) {}

  get size(): number {
    return this.rows.size;
  }

  /** Rows in insertion order. */
  all(): T[] {
    return [...this.rows.values()];
  }

  get(id: string | number | undefined | null): T | undefined {
    if (id === undefined || id === null) return undefined;
    return this.rows.get(String(id));
  }

  find(test: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (test(row)) return row;
    return undefined;
  }

  filter(test: (row: T) => boolean): T[] {
    return this.all().filter(test);
  }

  /** Adds a row; without an id it takes the next free number, so ids stay deterministic. */
  insert(row: Omit<T, 'id'> & { id?: string | number }): T {
    const id = row.id === undefined ? this.takeId() : String(row.id);
    if (this.rows.has(id)) throw new Error(`${this.name}: a row with id ${id} exists already`);
    const numeric = Number(id);
    if (Number.isInteger(numeric) && numeric >= this.nextId) this.nextId = numeric + 1;
    const stored = { ...row, id } as T;
    this.rows.set(id, stored);
    return stored;
  }

  update(id: string | number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.get(id);
    if (!row) return undefined;
    const next = { ...row, ...patch, id: row.id } as T;
    this.rows.set(row.id, next);
    return next;
  }

  remove(id: string | number): boolean {
    return this.rows.delete(String(id));
  }

  clear(): void {
    this.rows.clear();
    this.nextId = 1;
  }

  private takeId(): string {
    while (this.rows.has(String(this.nextId))) this.nextId += 1;
    const id = String(this.nextId);
    this.nextId += 1;
    return id;
  }
}

export type Seeder = (store: Store) => void;

export class Store {
  private tables = new Map<string, Table<Row>>();

  /** The table of that name, created empty on first use. */
  table<T extends Row>(name: string): Table<T> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Table<Row>(name);
      this.tables.set(name, table);
    }
    return table as unknown as Table<T>;
  }

  /** Every table made so far, in the order of first use. */
  allTables(): Table<Row>[] {
    return [...this.tables.values()];
  }

  /** Empties every table, then seeds again in the given order. */
  reset(seeders: readonly Seeder[]): void {
    for (const table of this.tables.values()) table.clear();
    for (const seed of seeders) seed(this);
  }
}
