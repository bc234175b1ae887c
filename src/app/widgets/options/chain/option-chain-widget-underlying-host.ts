import type { StockEntity } from '@price/entities/stock-entity';

/** The widget's underlying as its feed reads it, and what the feed tells it of each quote. */
export interface WidgetUnderlyingHost {
  pair(): [string, string] | undefined;
  entity(): StockEntity | undefined;
  onQuote(): void;
}
