/** How a keyed list finds its rows: index name to the key a row is found by under that name. */
export type RowKeys<T, K extends string> = Readonly<Record<K, (row: T) => unknown>>;

/**
 * Rows in arrival order, found by each of their keys at the same cost at 100 rows as at 100,000. Keys are
 * compared as `===` compares them, so a lookup gives what a scan of the list for that value would give. A row
 * whose key members change in place is indexed again through `reindex`.
 */
export class KeyedRows<T extends object, K extends string> {
  /** Row to its arrival number: the order the list shows. */
  private readonly arrivals = new Map<T, number>();
  /** The keys each row was last indexed under, per index. */
  private readonly held = new Map<T, unknown[]>();
  private readonly indexes: Map<unknown, Set<T>>[];
  private readonly names: K[];
  private nextArrival = 0;
  /** The list as an array, made again on first read after a removal. */
  private view: T[] | undefined = [];

  constructor(private readonly keys: RowKeys<T, K>) {
    this.names = Object.keys(keys) as K[];
    this.indexes = this.names.map(() => new Map<unknown, Set<T>>());
  }

  get size(): number {
    return this.arrivals.size;
  }

  /** The rows in arrival order; rows pushed later are appended to this same array until a removal. */
  get rows(): T[] {
    this.view ??= [...this.arrivals.keys()];
    return this.view;
  }

  /** Takes these rows as the whole list, in their order. */
  replace(rows: T[]): void {
    this.clear();
    for (const row of rows) {
      this.index(row);
    }
    this.view = rows;
  }

  push(row: T): void {
    if (this.arrivals.has(row)) {
      return;
    }
    this.index(row);
    this.view?.push(row);
  }

  /** The earliest row listed under any of these keys. */
  first(name: K, ...keys: unknown[]): T | undefined {
    let found: T | undefined;
    let earliest = Infinity;
    const index = this.indexOf(name);
    for (const key of keys) {
      for (const row of index.get(key) ?? []) {
        const arrival = this.arrivals.get(row) ?? Infinity;
        if (arrival < earliest) {
          earliest = arrival;
          found = row;
        }
      }
    }
    return found;
  }

  has(name: K, key: unknown): boolean {
    return (this.indexOf(name).get(key)?.size ?? 0) > 0;
  }

  /** Every row under this key, in list order. */
  all(name: K, key: unknown): T[] {
    const rows = [...(this.indexOf(name).get(key) ?? [])];
    return rows.sort((a, b) => (this.arrivals.get(a) ?? 0) - (this.arrivals.get(b) ?? 0));
  }

  /** The keys that at least one row is listed under. */
  keysOf(name: K): IterableIterator<unknown> {
    return this.indexOf(name).keys();
  }

  /** Removes every row under this key; gives how many went. */
  removeAll(name: K, key: unknown): number {
    const rows = [...(this.indexOf(name).get(key) ?? [])];
    for (const row of rows) {
      this.unindex(row);
      this.arrivals.delete(row);
    }
    if (rows.length > 0) {
      this.view = undefined;
    }
    return rows.length;
  }

  /** Indexes a listed row again after its key members changed in place. */
  reindex(row: T): void {
    const held = this.held.get(row);
    if (held === undefined) {
      return;
    }
    this.names.forEach((name, position) => {
      const key = this.keys[name](row);
      if (key !== held[position]) {
        this.leave(position, held[position], row);
        this.enter(position, key, row);
        held[position] = key;
      }
    });
  }

  clear(): void {
    this.arrivals.clear();
    this.held.clear();
    this.indexes.forEach((index) => index.clear());
    this.view = [];
  }

  private index(row: T): void {
    this.arrivals.set(row, this.nextArrival++);
    const held = this.names.map((name) => this.keys[name](row));
    held.forEach((key, position) => this.enter(position, key, row));
    this.held.set(row, held);
  }

  private unindex(row: T): void {
    this.held.get(row)?.forEach((key, position) => this.leave(position, key, row));
    this.held.delete(row);
  }

  private enter(position: number, key: unknown, row: T): void {
    const index = this.indexes[position];
    let rows = index.get(key);
    if (rows === undefined) {
      rows = new Set();
      index.set(key, rows);
    }
    rows.add(row);
  }

  private leave(position: number, key: unknown, row: T): void {
    const index = this.indexes[position];
    const rows = index.get(key);
    rows?.delete(row);
    if (rows?.size === 0) {
      index.delete(key);
    }
  }

  private indexOf(name: K): Map<unknown, Set<T>> {
    return this.indexes[this.names.indexOf(name)];
  }
}
