/** Fixed request tokens, echoed as the first part of the reply's `TKN` (wire). */
export enum PriceRequestTokens {
  None = '',
  Default = '1',
  PortfolioSymbolMeta = 'psm',
  WatchlistSymbolMeta = 'wl',
  BacklogSnap = 'bsnp',
  HistoryCA = 'hsca',
  YtmPrice = 'ytm_price',
  TodayPointForHistoryParams = 'today_point',
  newsCountryList = 'news_cnt_lst',
}

/** The token of the intraday request that completes a history chart's last point: marker, frequency, period. */
export function todayPointToken(frequency: string, period: string): string {
  return [PriceRequestTokens.TodayPointForHistoryParams, frequency, period].join(':');
}
