import type { Subscription } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import type { GridScheduler } from '@widgets/kit/grid';

export type HeldPair = [string, string];

/** What the cover reads and sends. */
export interface HeldPriceSource {
  stock(pair: HeldPair): StockEntity;
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: { exgSyms: HeldPair[] },
    type: PriceMessageTypes,
  ): void;
}

const keyOf = (pair: HeldPair): string => pair[0] + '~' + pair[1];

/**
 * Keeps the prices of held instruments live while a report values them: pairs are subscribed once (the price
 * layer counts subscribers, so other widgets keep theirs), and the owner hears which instruments moved at most once
 * per settle period, not per tick.
 */
export class HeldPriceCover {
  private readonly held = new Map<string, { pair: HeldPair; updates: Subscription }>();
  private cancelSettle: (() => void) | undefined;
  private readonly movedPairs = new Map<string, HeldPair>();

  constructor(
    private readonly scheduler: GridScheduler,
    private readonly source: HeldPriceSource,
    private readonly moved: (pairs: HeldPair[]) => void,
    private readonly settleMs: number,
  ) {}

  /** Follows exactly these pairs: new ones are subscribed, those no longer listed unsubscribed. */
  cover(pairs: readonly HeldPair[]): void {
    const wanted = new Map<string, HeldPair>();
    for (const pair of pairs) {
      if (pair[0] !== '' && pair[1] !== '') wanted.set(keyOf(pair), pair);
    }
    const gone: HeldPair[] = [];
    for (const [key, entry] of this.held) {
      if (wanted.has(key)) continue;
      entry.updates.unsubscribe();
      this.held.delete(key);
      this.movedPairs.delete(key);
      gone.push(entry.pair);
    }
    if (gone.length > 0) this.send(false, gone);
    const fresh: HeldPair[] = [];
    for (const [key, pair] of wanted) {
      if (this.held.has(key)) continue;
      const updates = this.source.stock(pair).getUpdatedValues.subscribe(() => this.settleSoon(key, pair));
      this.held.set(key, { pair, updates });
      fresh.push(pair);
    }
    if (fresh.length > 0) this.send(true, fresh);
  }

  /** Unsubscribes every pair in one request. */
  release(): void {
    this.cancelSettle?.();
    this.cancelSettle = undefined;
    this.movedPairs.clear();
    const pairs = [...this.held.values()].map((entry) => {
      entry.updates.unsubscribe();
      return entry.pair;
    });
    this.held.clear();
    if (pairs.length > 0) this.send(false, pairs);
  }

  get heldPairs(): HeldPair[] {
    return [...this.held.values()].map((entry) => entry.pair);
  }

  private settleSoon(key: string, pair: HeldPair): void {
    this.movedPairs.set(key, pair);
    if (this.cancelSettle !== undefined) return;
    this.cancelSettle = this.scheduler.timeout(() => {
      this.cancelSettle = undefined;
      const pairs = [...this.movedPairs.values()];
      this.movedPairs.clear();
      this.moved(pairs);
    }, this.settleMs);
  }

  private send(subscribe: boolean, pairs: HeldPair[]): void {
    this.source.sendToPrice(subscribe, Channels.Price, { exgSyms: pairs }, PriceMessageTypes.SnapshotSymbol);
  }
}
