import type { DepthLevelEntity } from '@price/entities/depth-level-entity';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import { contentPriceFields, type ContentListProperty, type ContentRecord } from './content-price-fields';
import { depthPriceFields, type DepthLevelProperty, type DepthLevelRecord } from './depth-price-fields';
import { type AlertRow, alertPriceFields } from './alert-price-fields';
import { type FundamentalsRecord, fundamentalsPriceFields } from './fundamentals-price-fields';
import {
  type ExchangeMetaProperty,
  type InstrumentProperty,
  instrumentPriceFields,
  type SymbolMetaRecord,
} from './instrument-price-fields';
import { priceFieldTable } from './price-field-table';
import { PriceFieldType } from './price-field-type';
import type { TradeQuoteProperty, TradeRecord } from './trade-price-fields';

// Most of this file is checked by the type check: each `@ts-expect-error` line must fail to compile.

/** True when the entity still has every field a row of the road sets on it. */
type Holds<Entity, Field extends PropertyKey> = [Exclude<Field, keyof Entity>] extends [never] ? true : false;
type Renamed<Entity, From extends keyof Entity> = Omit<Entity, From> & { renamed: Entity[From] };

export const levelHoldsTheDepth: Holds<DepthLevelEntity, DepthLevelProperty> = true;
// @ts-expect-error renaming a depth field on the level breaks the build
export const renamedLevelHoldsTheDepth: Holds<
  Renamed<DepthLevelEntity, 'depthQtyRaw'>,
  DepthLevelProperty
> = true;

export const tradeHoldsTheTrade: Holds<TimeAndSalesEntity, TradeQuoteProperty | 'type'> = true;
// @ts-expect-error renaming a trade field on the trade entity breaks the build
export const renamedTradeHoldsTheTrade: Holds<
  Renamed<TimeAndSalesEntity, 'lastQty'>,
  TradeQuoteProperty
> = true;

export const newsHoldsTheContent: Holds<NewsAnnceEntity, ContentListProperty> = true;
// @ts-expect-error renaming a content field on the news item breaks the build
export const renamedNewsHoldsTheContent: Holds<
  Renamed<NewsAnnceEntity, 'headline'>,
  ContentListProperty
> = true;

type StockMetaProperty = Exclude<InstrumentProperty, ExchangeMetaProperty>;
export const stockHoldsTheMeta: Holds<StockEntity, StockMetaProperty> = true;
// @ts-expect-error renaming a meta field on the stock entity breaks the build
export const renamedStockHoldsTheMeta: Holds<Renamed<StockEntity, 'lotSize'>, StockMetaProperty> = true;

describe('the road records', () => {
  it.each([
    ['depth', depthPriceFields],
    ['content', contentPriceFields],
    ['instrument', instrumentPriceFields],
    ['fundamentals', fundamentalsPriceFields],
    ['alert', alertPriceFields],
  ] as const)('the %s tags are the main table entries of those tags', (_road, fields) => {
    for (const [tag, def] of Object.entries(fields)) {
      expect(priceFieldTable[tag]).toEqual(def);
    }
  });

  it('reads a trade row side as a number in every trade message type, as its record says', () => {
    const side = priceFieldTable['8'];
    const trade: TradeRecord = { MT: 20, lastTradePrice: 5.1, type: 1 };
    // @ts-expect-error a trade side is a number in the trade message types
    const text: TradeRecord = { type: 'B' };
    expect(
      side.type === PriceFieldType.multiColDefs && [20, 21, 22, 23, 102].map((mt) => side.tag[mt]),
    ).toEqual(Array(5).fill({ tag: 'type', type: PriceFieldType.number }));
    expect([trade.type, text.MT]).toEqual([1, undefined]);
  });

  it('types each property as its tag is read', () => {
    const level: DepthLevelRecord = { depthID: 0, depthValueRaw: 5.1, mmId: 'MM1' };
    // @ts-expect-error a depth quantity is read as a number
    const textQty: DepthLevelRecord = { depthQtyRaw: '100' };
    const news: ContentRecord = { id: 'n1', headline: 'Up', containsUrl: true, entryPrice: 4.2 };
    // @ts-expect-error a property no content tag writes
    const unknownNews: ContentRecord = { heading: 'Up' };
    const statement: FundamentalsRecord = { year: '2024', quater: '4', netIncome: 1.5e9 };
    // @ts-expect-error a fundamentals figure is read as a number
    const textIncome: FundamentalsRecord = { netIncome: '1.5e9' };
    // @ts-expect-error a property no fundamentals tag writes (the quarter keeps the table's spelling)
    const respelled: FundamentalsRecord = { quarter: '4' };
    const alert: AlertRow = { alertID: 'A1', active: 'true', channels: ['PUSH'] };
    // @ts-expect-error an alert property no alert tag writes
    const misnamedAlert: AlertRow = { alertId: 'A1' };
    const meta: SymbolMetaRecord = { symbolCode: 'EMAAR', lotSize: 10, type: '0' };
    // @ts-expect-error a lot size is read as a number
    const textLot: SymbolMetaRecord = { lotSize: '10' };
    expect([level.mmId, news.headline, meta.lotSize, statement.netIncome, alert.alertID]).toEqual([
      'MM1',
      'Up',
      10,
      1.5e9,
      'A1',
    ]);
    expect(
      [textQty, unknownNews, textLot, textIncome, respelled, misnamedAlert].map((row) => Object.keys(row)),
    ).toEqual([['depthQtyRaw'], ['heading'], ['lotSize'], ['netIncome'], ['quarter'], ['alertId']]);
  });
});
