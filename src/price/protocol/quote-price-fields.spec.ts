import type { StockEntity } from '@price/entities/stock-entity';
import { priceFieldTable } from './price-field-table';
import { PriceFieldType } from './price-field-type';
import {
  quotePriceFields,
  type QuoteProperty,
  type QuoteRecord,
  type QuoteTradeProperty,
} from './quote-price-fields';

// Most of this file is checked by the type check: each `@ts-expect-error` line must fail to compile.

/** True when the entity still has every field a quote row sets on it. */
type Holds<Entity, Field extends PropertyKey> = [Exclude<Field, keyof Entity>] extends [never] ? true : false;
type StockQuoteProperty = Exclude<QuoteProperty, QuoteTradeProperty>;
type StockWithRenamedLast = Omit<StockEntity, 'lastTradePrice'> & { lastPrice: number };

export const stockHoldsTheQuote: Holds<StockEntity, StockQuoteProperty> = true;
// @ts-expect-error renaming a quote field on the stock entity breaks the build
export const renamedStockHoldsTheQuote: Holds<StockWithRenamedLast, StockQuoteProperty> = true;

describe('the quote record', () => {
  it('is the main table entry of every quote tag', () => {
    for (const [tag, def] of Object.entries(quotePriceFields)) {
      expect(priceFieldTable[tag]).toEqual(def);
    }
  });

  it('types each property as its tag is read', () => {
    const quote: QuoteRecord = { MT: 1, exchangeCode: 'DFM', lastTradePrice: 5.1, time: '101500' };
    // @ts-expect-error a price is read as a number, never a text
    const text: QuoteRecord = { MT: 1, lastTradePrice: '5.1' };
    // @ts-expect-error a property no quote tag writes
    const unknown: QuoteRecord = { MT: 1, lastPrice: 5.1 };
    expect([quote.lastTradePrice, text.MT, unknown.MT]).toEqual([5.1, 1, 1]);
    expect(quotePriceFields['30']).toEqual({ tag: 'lastTradePrice', type: PriceFieldType.number });
  });
});
