/** Segment codes of master data (wire). */
export enum MasterDataSegments {
  GlobalMarketSummary = 'GMSX',
  Exchange = 'EXG',
  ExchangeFeatures = 'EXGFE',
  GICSL1 = 'GICSL1',
  GICSL2 = 'GICSL2',
  AssetClass = 'AST',
  AssetClassMapping = 'ASTX',
  Level1Type = 'TCL1',
  Level2Type = 'TCL2',
  Level3Type = 'TCL3',
  Sector = 'SECT',
  ResearchType = 'DCAT',
  ReportType = 'DSCAT',
  TechIndicator = 'IND',
  Country = 'CNT',
  Currency = 'CD',
  CurrencyConvertion = 'CUR',
  TimeZone = 'TZD',
  NewsEditorial = 'NEWSEDIT',
  SubMarket = 'SUBM',
  TickerDef = 'TD',
  Index = 'ID',
  AnalystCompany = 'AC',
  AnalystGrades = 'AG',
  Region = 'RD',
  CurrencyPriceFactors = 'CDX',
  PriceTick = 'TICK',
  PriceTickExchange = 'TICKZ',
  StoreProviders = 'MGR_PRV',
  Risk = 'RISK',
  InvestmentGoals = 'STRG_GOAL',
  InvestmentStrategies = 'STRG_STYLE',
  NewsProviderDetails = 'NPD',
  NewsSources = 'NEWS_SRC',
  OldNewsSources = 'NEWSSRC',
  PrePostChartExchanges = 'PREPOST',
  CorporateActionTypes = 'CAT',
  DividendPeriods = 'PRDT',
  WatchListDef = 'WLD',
  WatchListTickerDef = 'WLTD',
  WatchListDefEx = 'WLDX',
  WatchListTickerDefEx = 'WLTDX',
  FixedIncomeRatings = 'RATING',
  CompanyTypes = 'CMP_TYPE',
  Issuer = 'ISSUER',
  NewsCategory = 'NEWS_CAT',
  AnalystAction = 'AA',
}

const S = MasterDataSegments;

/** The segments of each group that the user may receive; per-exchange groups first. */
export const defaultEntitledMetaTags = {
  SD: [S.Exchange, S.ExchangeFeatures, S.SubMarket, S.Sector, S.Index, S.PriceTick, S.GlobalMarketSummary],
  WD: [S.WatchListDef, S.WatchListTickerDef],
  TD: [S.TickerDef],
  SYS: [
    S.Country,
    S.Currency,
    S.CurrencyPriceFactors,
    S.TimeZone,
    S.Region,
    S.AssetClass,
    S.AssetClassMapping,
    S.Level1Type,
    S.Level2Type,
    S.Level3Type,
    S.GICSL1,
    S.GICSL2,
    S.ResearchType,
    S.ReportType,
    S.CorporateActionTypes,
    S.StoreProviders,
    S.NewsSources,
    S.NewsCategory,
  ],
};

/**
 * System segments that the master-data files carry beyond the entitled ones. They are cached like the others,
 * so a start from the cache must read them back: no meta reply brings them again.
 */
export const fileOnlySystemSegments: readonly string[] = [S.TechIndicator, S.FixedIncomeRatings, S.Issuer];

/** Segments whose records carry an exchange code: a newer reply replaces only those exchanges' records. */
export const perExchangeSegments: ReadonlySet<string> = new Set([
  ...defaultEntitledMetaTags.SD,
  ...defaultEntitledMetaTags.WD,
]);
