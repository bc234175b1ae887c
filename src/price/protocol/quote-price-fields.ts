import {
  booleanField as b,
  type FieldRecordOf,
  numberField as n,
  type PropertyOf,
  textField as s,
} from './price-field-record';
import type { PriceRowCodes } from './price-meta-reply';

/*
 * The quote's tags, kept apart from the main table so that their record has a type: each property keeps
 * the literal name and the kind the reader converts it to. Framework-free: the local broker imports it.
 */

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

/** Every property a quote row can carry. */
export type QuoteProperty = PropertyOf<typeof quotePriceFields>;

/** Quote properties that describe the last trade of the row rather than the instrument. */
export type QuoteTradeProperty = 'lastQty' | 'time' | 'sequence' | 'splits';

/** A quote row as the reader writes it: the codes, then each quote property as the kind its tag is read as. */
export type QuoteRecord = { MT: number } & PriceRowCodes & FieldRecordOf<typeof quotePriceFields>;
