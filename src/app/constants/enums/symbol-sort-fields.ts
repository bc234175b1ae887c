/** Field names of the symbol entity used as screener result columns and sort keys. */
export enum SymbolSortFields {
  symbol = '_symbol',
  exchange = '_exchange',
  symbolDes = '_companyDesc',
  lastTradedPrice = '_price',
  change = '_change',
  pctChange = '_pctChange',
  wk52High = '_wk52High',
  wk52Low = '_wk52Low',
  marketCap = '_marketCapUSD',
  gics = '_gics',
  sector = '_sector',
  currency = '_currency',
  volume = '_volume',
  country = '_country',
  decimals = '_decimals',
}
