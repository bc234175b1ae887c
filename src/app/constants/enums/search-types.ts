/** The kind of a search request and result. */
export enum SearchTypes {
  SymbolSearch = 0,
  /** A symbol chosen to compare on a chart. */
  CompareChartSymbol = 1,
  NewsSearch = 2,
  FeatureSearch = 3,
}

/** The main areas of the application. */
export enum MenuCategories {
  Trading = 1,
  Markets = 2,
  Analytics = 3,
  Store = 4,
}
