import { PriceFieldType } from './price-field-type';

/*
 * The quote's tags, kept apart from the main table so that their record has a type: each property keeps
 * the literal name and the kind the reader converts it to. Framework-free: the local broker imports it.
 */

const s = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.string }) as const;
const n = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.number }) as const;
const b = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.boolean }) as const;

export const quotePriceFields = {
  '30': n('lastTradePrice'),
  '31': n('previousClosePrice'),
  '32': n('closePrice'),
  '33': n('openPrice'),
  '34': n('highPrice'),
  '35': n('lowPrice'),
  '36': n('change'),
  '37': n('perChange'),
  '38': n('vwap'),
  '39': n('bestBidPrice'),
  '40': n('bestBidQty'),
  '41': n('bestAskPrice'),
  '42': n('bestAskQty'),
  '43': n('volume'),
  '44': n('turnover'),
  '45': n('trades'),
  '46': n('lastQty'),
  '47': s('time'),
  '48': n('sequence'),
  '49': n('splits'),
  '50': b('isSnapshotFrame'),
} as const;

type QuoteDefs = typeof quotePriceFields;
type QuotePropertyOf<Kind extends PriceFieldType> = {
  [Tag in keyof QuoteDefs]: QuoteDefs[Tag]['type'] extends Kind ? QuoteDefs[Tag]['tag'] : never;
}[keyof QuoteDefs];

/** Every property a quote row can carry. */
export type QuoteProperty = QuoteDefs[keyof QuoteDefs]['tag'];

/** Quote properties that describe the last trade of the row rather than the instrument. */
export type QuoteTradeProperty = 'lastQty' | 'time' | 'sequence' | 'splits';

/** A quote row as the reader writes it: the codes, then each quote property as the kind its tag is read as. */
export type QuoteRecord = { MT: number; exchangeCode?: string; symbolCode?: string } & {
  [P in QuotePropertyOf<PriceFieldType.number>]?: number;
} & { [P in QuotePropertyOf<PriceFieldType.string>]?: string } & {
  [P in QuotePropertyOf<PriceFieldType.boolean>]?: boolean;
};
