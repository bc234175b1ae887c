import type { PriceMetaEnvelope, PriceRowCodes } from './price-meta-reply';
import type { QuoteRecord } from './quote-price-fields';

/*
 * A trade row carries the quote tags of its trade, and the trade's side on tag 8, which the main
 * table reads as a number in the trade message types.
 */

/** The quote properties a trade row sets. */
export type TradeQuoteProperty =
  'lastTradePrice' | 'change' | 'perChange' | 'lastQty' | 'time' | 'sequence' | 'splits' | 'isSnapshotFrame';

/** One trade as the reader writes it. */
export type TradeRecord = PriceRowCodes & Pick<QuoteRecord, TradeQuoteProperty> & { type?: number };

/** A symbol's or an exchange's earlier trades: the rows of the "TNS" segment. */
export type TradeBacklogReply = PriceMetaEnvelope & { TNS?: TradeRecord[] };
