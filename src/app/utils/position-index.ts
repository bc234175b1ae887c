/**
 * Where each id first sits in a list that screens read as an array, so that finding one row does not scan
 * the list. The owner tells of each change it makes; a list replaced by another array is indexed again.
 */
export class PositionIndex<T> {
  private positions = new Map<unknown, number>();
  private indexed: readonly T[] | undefined;

  constructor(
    private readonly rows: () => readonly T[],
    private readonly idOf: (row: T) => unknown,
  ) {}

  /** As `findIndex` by `===` on the id: the first position of the id, else -1. */
  indexOf(id: unknown): number {
    const rows = this.rows();
    if (this.indexed !== rows) {
      this.build(rows);
    }
    return this.positions.get(id) ?? -1;
  }

  /** The last row of the list was just appended. */
  appended(): void {
    const rows = this.rows();
    if (this.indexed !== rows || rows.length === 0) {
      return;
    }
    const id = this.idOf(rows[rows.length - 1]);
    if (!this.positions.has(id)) {
      this.positions.set(id, rows.length - 1);
    }
  }

  /** Rows were removed or moved: positions are found again on next use. */
  invalidate(): void {
    this.indexed = undefined;
  }

  private build(rows: readonly T[]): void {
    this.positions = new Map();
    rows.forEach((row, at) => {
      const id = this.idOf(row);
      if (!this.positions.has(id)) {
        this.positions.set(id, at);
      }
    });
    this.indexed = rows;
  }
}
