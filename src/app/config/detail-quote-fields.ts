/** One labelled quote field of the detail quote's grid. */
export interface DetailQuoteField {
  lanKey: string;
  /** The stock field shown. */
  property: string;
  /** A formatter name of the apply-formatter pipe; any other name shows the value unchanged. */
  formatter: string;
  formatterParam: readonly (string | number)[];
  /** A stock field whose sign colours the value. */
  colorProperty?: string;
  suffix?: string;
  truncate?: boolean;
  truncateLabel?: boolean;
}

const price = (lanKey: string, property: string): DetailQuoteField => ({
  lanKey,
  property,
  formatter: 'formatNumberFilter',
  formatterParam: ['decimalPlaces', '--'],
  truncate: true,
});

const bidOffer = (lanKey: string, property: string): DetailQuoteField => ({
  lanKey,
  property,
  formatter: 'formatBidOffer',
  formatterParam: [],
  truncate: true,
});

const millions = (lanKey: string, property: string): DetailQuoteField => ({
  lanKey,
  property,
  formatter: 'formatNumberInMillions',
  formatterParam: [2],
  truncate: true,
});

/** The quote fields of the detail quote, in grid order. */
export const detailQuoteFields: readonly DetailQuoteField[] = [
  price('OPEN', 'openPrice'),
  price('PREVIOUS_CLOSE', 'previousClosePrice'),
  price('HIGH', 'highPrice'),
  price('LOW', 'lowPrice'),
  {
    ...price('CHANGE', 'change'),
    colorProperty: 'change',
  },
  {
    lanKey: 'PER_CHANGE',
    property: 'perChange',
    formatter: 'formatNumberFilter',
    formatterParam: [2],
    colorProperty: 'change',
    suffix: '%',
    truncate: true,
  },
  bidOffer('BEST_BID', 'bestBidPrice'),
  bidOffer('BEST_ASK', 'bestAskPrice'),
  price('VWAP', 'vwap'),
  millions('VOLUME', 'volume'),
  millions('TURNOVER', 'turnover'),
  {
    lanKey: 'NO_OF_TRADES',
    property: 'trades',
    formatter: 'formatNumberFilter',
    formatterParam: [0, '--'],
    truncate: true,
  },
  price('FIFTY_TWO_WK_HIGH', 'high52'),
  price('FIFTY_TWO_WK_LOW', 'low52'),
  {
    lanKey: 'LAST_TRADE_TIME',
    property: 'lastTradeTime',
    formatter: 'formatTime',
    formatterParam: ['exchangeCode', 'HH:mm:ss'],
    truncate: true,
  },
];
