import { type FieldRecordOf, numberField as n, type PropertyOf, textField as s } from './price-field-record';
import type { PriceMetaEnvelope, PriceRowCodes } from './price-meta-reply';
import type { QuoteRecord } from './quote-price-fields';

/*
 * The identity and meta tags of instruments and exchanges (tag 8 aside: its kind depends on the
 * message type), kept apart from the main table so that a meta row has a type. Framework-free: the
 * local broker imports it.
 */

export const SYMBOL_TAG = '3';
export const EXCHANGE_TAG = '4';

export const instrumentPriceFields = {
  '1': s('marketID'),
  '2': s('instrumentType'),
  [SYMBOL_TAG]: s('symbolCode'),
  [EXCHANGE_TAG]: s('exchangeCode'),
  '5': s('dispCode'),
  '6': s('shortDesc'),
  '7': s('longDesc'),
  '9': s('currency'),
  '10': s('isin'),
  '11': s('figi'),
  '12': n('assetClass'),
  '13': s('tcl1'),
  '14': s('tcl2'),
  '15': s('tcl3'),
  '16': s('baseExchange'),
  '17': s('constituentsExchange'),
  '18': n('lotSize'),
  '19': n('equityMinQty'),
  '20': n('decimalPlaces'),
  '21': n('decimalCorrFactor'),
  '22': s('chartMode'),
  '23': s('symbolFlag'),
  '24': n('isSuspended'),
  '25': s('dispExgCode'),
  '26': s('countryCode'),
  '27': s('timeZoneId'),
  '28': s('newsProvider'),
  '29': s('exgFeatures'),
} as const;

/** Every property an instrument or exchange meta row can carry. */
export type InstrumentProperty = PropertyOf<typeof instrumentPriceFields>;

/** Meta properties that only an exchange's row describes. */
export type ExchangeMetaProperty =
  'decimalCorrFactor' | 'dispExgCode' | 'countryCode' | 'timeZoneId' | 'newsProvider' | 'exgFeatures';

/** A symbol's meta row; tag 8 is the instrument's type code as text in the meta replies. */
export type SymbolMetaRecord = PriceRowCodes &
  FieldRecordOf<typeof instrumentPriceFields> & { type?: string };

/** A symbol meta reply: one row per symbol asked for, in the "SYMS" segment. */
export type SymbolMetaReply = PriceMetaEnvelope & { SYMS?: SymbolMetaRecord[] };

/** The snapshot a login asks for: each symbol's quote row, in the "SYMS" segment. */
export type BacklogSnapReply = PriceMetaEnvelope & { SYMS?: QuoteRecord[] };
