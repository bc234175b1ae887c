/** Level-1 and level-2 type codes (`tcl1`, `tcl2`) of store products and of the institution's asset class list (wire). */
export enum StoreProfileTypes {
  exchangeTradedFunds = 51,
  investmentStrategy = 52,
  mutualFunds = 5,
  fixedIncome = 4,
}

/** The `category` of an entry of the institution's `storeConfig` (wire). */
export enum StoreProductTypes {
  ETF = 'ETF',
  STRATEGY = 'STRATEGY',
  FUNDS = 'FUNDS',
  FIXED_INCOME = 'FIXED_INCOME',
}

/** `TYPE` of the providers request and the section names of a store screener reply (wire). */
export enum StoreScreenerTypes {
  Providers = 'PROVIDERS',
  WatchList = 'WATCHLIST',
}

/** The master-data dimension by which a code is described in store filters and product headers. */
export enum StoreFilterTypes {
  storeManagers = 0,
  storeManagerCountry = 1,
  assetClasses = 2,
  level2Types = 3,
  level3Types = 4,
  strategyStyles = 5,
  goals = 6,
  countries = 7,
  gicsL1 = 8,
  gicsL2 = 9,
}

/** The allocations of a fund profile. */
export enum FundAllocationTypes {
  byAssetClass = 1,
  byIndustry = 2,
  byCountry = 3,
  byRegion = 4,
  topHoldings = 5,
}

/** The rating agencies of fixed-income columns and filters; HighestRating is the highest of the three. */
export enum FixedIncomeRatingTypes {
  SnPRating = 0,
  MoodysRating = 1,
  FitchRating = 2,
  HighestRating = 3,
}
