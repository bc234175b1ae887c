import type { PriceMetaEnvelope, PriceRowCodes } from './price-meta-reply';

/*
 * The rows of the option chain, sector, screener and support-and-resistance replies, by the names their
 * stores read. The values stay as they came: each store checks what it takes.
 */

/** An option chain reply: the strikes ("OS", a call and a put each) and the expiries ("OL"). */
export type OptionChainReply = PriceMetaEnvelope & { OS?: unknown; OL?: unknown };

/** A strike: its call and put symbols; its other fields are set on both as they came. */
export type OptionStrikeRow = Record<string, unknown> & {
  exchangeCode?: unknown;
  callSymbol?: unknown;
  putSymbol?: unknown;
};

export type OptionExpiryRow = { optionDate?: unknown; monthlyFlag?: unknown };

/** A sector's figures on an exchange (its code is the symbol code). */
export type SectorRecord = PriceRowCodes & {
  trades?: unknown;
  turnover?: unknown;
  volume?: unknown;
  marketCap?: unknown;
};

/** A screener reply: one page of rows. */
export type ScreenerReply = PriceMetaEnvelope & { SCREENER?: unknown };

/** A support and resistance reply: one row per level pair. */
export type SupportResistanceReply = PriceMetaEnvelope & { SUPPORT_RESISTANCE?: unknown };

export type SupportResistanceRow = {
  exchangeCode?: unknown;
  symbolCode?: unknown;
  supportValue?: unknown;
  /** The support's lower bound. */
  stopLoss?: unknown;
  supportUpper?: unknown;
  resistanceValue?: unknown;
  resistanceLower?: unknown;
  resistanceUpper?: unknown;
};

/** An exchange's meta or feature row: its code, the top panel flag and its market states; the rest is set as it came. */
export type ExchangeMetaRow = Record<string, unknown> & {
  exchangeCode?: unknown;
  showInTopPanel?: unknown;
  /** The market state codes that have a label, "," joined. */
  availableMarketStates?: unknown;
};
