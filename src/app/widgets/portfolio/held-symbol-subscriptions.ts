import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';

export type SymbolPair = [string, string];

/** What the subscriptions need of the price channel. */
export interface SnapshotSender {
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: { exgSyms: SymbolPair[] },
    type: PriceMessageTypes,
  ): void;
}

/**
 * The held pairs a widget subscribed to snapshot prices. Each pair is taken once, so the single release at the
 * end frees exactly the counts the widget took on the ref-counted price service.
 */
export class HeldSymbolSubscriptions {
  private readonly held = new Map<string, SymbolPair>();

  constructor(
    private readonly price: SnapshotSender,
    private readonly type: PriceMessageTypes = PriceMessageTypes.SnapshotSymbol,
  ) {}

  /** Subscribes the pairs not yet held; returns those that were new. */
  add(pairs: readonly SymbolPair[]): SymbolPair[] {
    const fresh: SymbolPair[] = [];
    for (const [exchange, symbol] of pairs) {
      const key = exchange + '~' + symbol;
      if (exchange === '' || symbol === '' || this.held.has(key)) {
        continue;
      }
      this.held.set(key, [exchange, symbol]);
      fresh.push([exchange, symbol]);
    }
    if (fresh.length > 0) {
      this.price.sendToPrice(true, Channels.Price, { exgSyms: fresh }, this.type);
    }
    return fresh;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  get pairs(): SymbolPair[] {
    return [...this.held.values()];
  }

  /** Releases every held pair at once; an empty list is sent as well, which the price service ignores. */
  releaseAll(): void {
    this.price.sendToPrice(false, Channels.Price, { exgSyms: this.pairs }, this.type);
    this.held.clear();
  }
}
