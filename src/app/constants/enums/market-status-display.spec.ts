/*
 * Pins the label key and colour class of the statuses that have a display row, and the empty
 * results of those that have none. Both tables feed the same three functions: one looks up the
 * row, the other two each return a single field of it.
 */
import { MarketStatus } from './market-status';
import { marketStatusColorClass, marketStatusDisplay, marketStatusLabelKey } from './market-status-display';

describe('market status display', () => {
  // Labels are not unique: CloseSuspended shares its label and colour with Matching, and PreClose
  // with PreCloseAdjustment, so a status cannot be recovered from its label.
  it.each([
    [MarketStatus.PreOpen, 'MKT_STS_PRE_OPEN', 'orange-text'],
    [MarketStatus.Open, 'MKT_STS_OPEN', 'green-text'],
    [MarketStatus.Close, 'MKT_STS_CLOSE', 'red-text'],
    [MarketStatus.CloseSuspended, 'MKT_STS_MATCHING', 'orange-text'],
    [MarketStatus.PreClose, 'MKT_STS_PRE_CLOSE', 'red-text'],
    [MarketStatus.PreCloseAdjustment, 'MKT_STS_PRE_CLOSE', 'red-text'],
    [MarketStatus.TradingAtLast, 'MKT_STS_TRADING_AT_LAST', 'red-text'],
    [MarketStatus.MovingToClose, 'MKT_STS_MOVING_CLOSE', 'red-text'],
    [MarketStatus.IntermediateClose, 'MKT_STS_INTER_SESSION_CLOSE', 'red-text'],
    [MarketStatus.Enquiry, 'MKT_STS_ENQUIRY', 'blue-text'],
    [MarketStatus.OrderAcceptance, 'MKT_STS_ORDER_ACCEPTANCE', 'blue-text'],
    [MarketStatus.PreAuction, 'MKT_STS_PRE_AUCTION', 'orange-text'],
    [MarketStatus.ClosingAuction, 'MKT_STS_CLOSING_AUCTION', 'red-text'],
    [MarketStatus.QuoteEntry, 'MKT_STS_QUOTE_ENTRY', 'blue-text'],
    [MarketStatus.QuoteEnquiry, 'MKT_STS_QUOTE_ENQUIRY', 'blue-text'],
    [MarketStatus.EndOfDay, 'MKT_STS_END_OF_DAY', 'red-text'],
    [MarketStatus.MidDayCall, 'MKT_STS_MID_DAY_CALL', 'orange-text'],
    [MarketStatus.Trading, 'MKT_STS_TRADING', 'blue-text'],
    [MarketStatus.ClosingAuction1, 'MKT_STS_CLOSING_AUCTION_1', 'orange-text'],
    [MarketStatus.ClosingAuction2, 'MKT_STS_CLOSING_AUCTION_2', 'orange-text'],
    [MarketStatus.PreMarketOpen, 'MKT_STS_PRE_MKT_OPEN', 'yellow-text'],
    [MarketStatus.PostMarketOpen, 'MKT_STS_POST_MKT_OPEN', 'dark-orange-text'],
    [MarketStatus.MovingToPreClose, 'MKT_STS_MOVING_TO_PRE_CLOSE', 'red-text'],
    [MarketStatus.PriceImprovementOnly, 'MKT_STS_PRICE_IMPROVEMENT_ONLY', 'red-text'],
    [MarketStatus.Matching, 'MKT_STS_MATCHING', 'orange-text'],
  ])('status %d shows %s in %s', (status, labelKey, colorClass) => {
    // toEqual compares the fields; toBe would compare identity and fail against this new object.
    expect(marketStatusDisplay(status)).toEqual({ labelKey, colorClass });
    expect(marketStatusLabelKey(status)).toBe(labelKey);
    expect(marketStatusColorClass(status)).toBe(colorClass);
  });

  // The text "2" must be stopped by the type check, since object keys are text and a bare lookup
  // would treat it like the number 2. 47 passes that check but finds no row.
  it.each([
    ['Default', MarketStatus.Default],
    ['Initializing', MarketStatus.Initializing],
    ['OpenSuspended', MarketStatus.OpenSuspended],
    ['unassigned 47', 47],
    ['the text "2"', '2'],
    ['nothing', undefined],
  ])('%s shows no label', (_name, status) => {
    expect(marketStatusDisplay(status)).toBeUndefined();
    expect(marketStatusLabelKey(status)).toBe('');
    expect(marketStatusColorClass(status)).toBe('');
  });
});
