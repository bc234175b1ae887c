import { MarketStatus } from './market-status';

/** How a market status is shown: a language key and a colour class. */
export interface MarketStatusDisplay {
  readonly labelKey: string;
  readonly colorClass: string;
}

const display = (labelKey: string, colorClass: string): MarketStatusDisplay => ({ labelKey, colorClass });

const marketStatusDisplays: Readonly<Partial<Record<MarketStatus, MarketStatusDisplay>>> = {
  [MarketStatus.PreOpen]: display('MKT_STS_PRE_OPEN', 'orange-text'),
  [MarketStatus.Open]: display('MKT_STS_OPEN', 'green-text'),
  [MarketStatus.Close]: display('MKT_STS_CLOSE', 'red-text'),
  // Shown as matching, like Matching itself.
  [MarketStatus.CloseSuspended]: display('MKT_STS_MATCHING', 'orange-text'),
  [MarketStatus.PreClose]: display('MKT_STS_PRE_CLOSE', 'red-text'),
  [MarketStatus.PreCloseAdjustment]: display('MKT_STS_PRE_CLOSE', 'red-text'),
  [MarketStatus.TradingAtLast]: display('MKT_STS_TRADING_AT_LAST', 'red-text'),
  [MarketStatus.MovingToClose]: display('MKT_STS_MOVING_CLOSE', 'red-text'),
  [MarketStatus.IntermediateClose]: display('MKT_STS_INTER_SESSION_CLOSE', 'red-text'),
  [MarketStatus.Enquiry]: display('MKT_STS_ENQUIRY', 'blue-text'),
  [MarketStatus.OrderAcceptance]: display('MKT_STS_ORDER_ACCEPTANCE', 'blue-text'),
  [MarketStatus.PreAuction]: display('MKT_STS_PRE_AUCTION', 'orange-text'),
  [MarketStatus.ClosingAuction]: display('MKT_STS_CLOSING_AUCTION', 'red-text'),
  [MarketStatus.QuoteEntry]: display('MKT_STS_QUOTE_ENTRY', 'blue-text'),
  [MarketStatus.QuoteEnquiry]: display('MKT_STS_QUOTE_ENQUIRY', 'blue-text'),
  [MarketStatus.EndOfDay]: display('MKT_STS_END_OF_DAY', 'red-text'),
  [MarketStatus.MidDayCall]: display('MKT_STS_MID_DAY_CALL', 'orange-text'),
  [MarketStatus.Trading]: display('MKT_STS_TRADING', 'blue-text'),
  [MarketStatus.ClosingAuction1]: display('MKT_STS_CLOSING_AUCTION_1', 'orange-text'),
  [MarketStatus.ClosingAuction2]: display('MKT_STS_CLOSING_AUCTION_2', 'orange-text'),
  [MarketStatus.PreMarketOpen]: display('MKT_STS_PRE_MKT_OPEN', 'yellow-text'),
  [MarketStatus.PostMarketOpen]: display('MKT_STS_POST_MKT_OPEN', 'dark-orange-text'),
  [MarketStatus.MovingToPreClose]: display('MKT_STS_MOVING_TO_PRE_CLOSE', 'red-text'),
  [MarketStatus.PriceImprovementOnly]: display('MKT_STS_PRICE_IMPROVEMENT_ONLY', 'red-text'),
  [MarketStatus.Matching]: display('MKT_STS_MATCHING', 'orange-text'),
};

/** The label key and colour class of a status; a status without a row (Default, Initializing, 47...) gives undefined. */
export function marketStatusDisplay(status: unknown): MarketStatusDisplay | undefined {
  return typeof status === 'number' ? marketStatusDisplays[status as MarketStatus] : undefined;
}

/** The label key alone, '' for a status without a label. */
export function marketStatusLabelKey(status: unknown): string {
  return marketStatusDisplay(status)?.labelKey ?? '';
}

/** The colour class alone, '' for a status without a label. */
export function marketStatusColorClass(status: unknown): string {
  return marketStatusDisplay(status)?.colorClass ?? '';
}
