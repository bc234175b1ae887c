/* Framework-free: the local broker checks requests against it. */

/** The categories a new product is asked for; a known product is asked for its current price only. */
export const storeProductCategories = [
  'REAL_TIME',
  'FACT_SHEET',
  'TICKERS',
  'BENCHMARK',
  'PROSPECT',
  'RISK_OVERVIEW',
  'ASSET_BY_INDUSTRY',
  'ASSET_BY_COUNTRY',
  'ASSET_BY_REGION',
  'ASSET_BY_CLASS',
  'PERFORMANCE',
  'EXPECTED_GROWTH',
  'ANNUALIZED_RETURN',
  'ACC_CASH_DEVIDEND',
  'TOP_HOLDINGS',
];
