import type { TimeAndSalesEntity } from '../entities/time-and-sales-entity';

/**
 * The trades of one symbol by sequence, bounded to the newest `limit`. Kept oldest first inside, so
 * that a new newest trade is one push and the oldest leaves with one shift; readers get the list
 * newest first.
 */
export class TradeList {
  private readonly items: TimeAndSalesEntity[] = [];
  private view: TimeAndSalesEntity[] | undefined;

  constructor(private readonly limit: number) {}

  get length(): number {
    return this.items.length;
  }

  get newest(): TimeAndSalesEntity | undefined {
    return this.items[this.items.length - 1];
  }

  get oldest(): TimeAndSalesEntity | undefined {
    return this.items[0];
  }

  addNewest(trade: TimeAndSalesEntity): void {
    this.items.push(trade);
    if (this.items.length > this.limit) {
      this.items.shift();
    }
    this.view = undefined;
  }

  /** A late trade goes between the trades of lower and higher sequence; false for a repeated sequence. */
  insertBySequence(trade: TimeAndSalesEntity): boolean {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const sequence = this.items[i].sequence;
      if (sequence === trade.sequence) {
        return false;
      }
      if (sequence < trade.sequence) {
        this.items.splice(i + 1, 0, trade);
        this.trim();
        return true;
      }
    }
    this.items.unshift(trade);
    this.trim();
    return true;
  }

  /** Older trades, given newest first, go behind the oldest one. */
  addOlder(newestFirst: readonly TimeAndSalesEntity[]): void {
    this.items.unshift(...[...newestFirst].reverse());
    this.trim();
  }

  /** The list newest first; the same array until the list changes. */
  newestFirst(): TimeAndSalesEntity[] {
    this.view ??= [...this.items].reverse();
    return this.view;
  }

  private trim(): void {
    if (this.items.length > this.limit) {
      this.items.splice(0, this.items.length - this.limit);
    }
    this.view = undefined;
  }
}
