/**
 * Preference keys: dotted paths whose first segment names the node (and the node's dirty flag).
 * Stored preferences rely on these texts; a path is never renamed.
 */
export enum PreferenceKeys {
  /**
   * These four paths have no dot and address a whole node, including its `version`.
   * `preferenceNodeKeys` is written by hand, so a further node needs an entry there as well as a
   * member here.
   */
  WatchlistNode = 'watchList',
  SharedPrefNode = 'sharedPreferences',
  WEBNode = 'WEB',
  MOBNode = 'MOB',

  /**
   * Stops at the inner `watchlists` map because the built-in defaults keep a `version` beside it;
   * writing one level higher would replace that too.
   */
  DefinedWatchlists = 'watchList.definedWatchlists.watchlists',
  /**
   * Holds an array of lists in the defaults, whereas `DefinedWatchlists` holds an object.
   */
  SharedWatchlist = 'watchList.sharedWatchlists',
  SelectedWatchlistFlagType = 'watchList.selectedWatchlistFlagType',
  DefaultWatchlistsOrder = 'watchList.defaultWatchlistOrder',
  SortedWatchlistsOrder = 'watchList.sortedWatchlistsOrder',
  FullMarketWatchlist = 'watchList.fullMarketWatchlists.watchlists',
  MobileWlDisplayMode = 'watchList.mobileWlDisplayMode',
  /**
   * Stored under the shared node, so changing the selection concerns `sharedPreferences` and not
   * `watchList`. The inner segment is `watchlist` with a small l, and the case matters.
   */
  SelectedWatchlist = 'sharedPreferences.watchlist.selectedWatchlist',

  /**
   * `portfolioDefaults` offers a value for this while the stored one is empty. It reads the
   * settings by its own path text and property names, not through these members, so the two must
   * agree.
   */
  PortfolioAnalysisPeriod = 'sharedPreferences.analysis.portfolio.defaultPeriod',
  /**
   * Set together with the symbol below: an institution benchmark of 'A~B' puts 'A' here and 'B'
   * there.
   */
  PortfolioPerformanceBenchmarkExchange = 'sharedPreferences.analysis.portfolio.indexPerformanceBenchmark.exchange',
  PortfolioPerformanceBenchmarkSymbol = 'sharedPreferences.analysis.portfolio.indexPerformanceBenchmark.symbol',
  PortfolioFinancialRatioDefaultBenchmark = 'sharedPreferences.analysis.portfolio.financialRatioBenchmark.defaultValue',
  PortfolioDecimalPlaces = 'sharedPreferences.analysis.portfolio.decimalPlaces',
  PortfolioDefaultCurrency = 'sharedPreferences.analysis.portfolio.defaultCurrency',
  /** JSON {colId, sort}: the top open positions card's ranking. */
  TopOpenPositionsSort = 'sharedPreferences.analysis.portfolio.topOpenPositionsSort',
  AttributionChartDefaultValue = 'sharedPreferences.analysis.attribution.chartDefaultValue',
  AccSummaryCustomDecimalsCount = 'sharedPreferences.accountSummary.customDecimalsCount',
  AccSummaryCustomDecimalsEnabled = 'sharedPreferences.accountSummary.customDecimalsEnabled',
  /**
   * The built-in defaults have no `depth` branch, so the first write has to create it: '2' ends up
   * as `{ depth: { displayLevel: '2' } }` inside the shared node.
   */
  DepthDisplayLevel = 'sharedPreferences.depth.displayLevel',
  DepthDisplayView = 'sharedPreferences.depth.displayView',
  NewsFilterCategory = 'sharedPreferences.news.filterCategory',
  NewsFilterCountry = 'sharedPreferences.news.filterCountry',
  NotificationMedia = 'sharedPreferences.notificationMedia',
  OrderTicketBuyOrderContract = 'sharedPreferences.orderTicket.buyOrderContract',
  OrderTicketBuyOrderCurrency = 'sharedPreferences.orderTicket.buyOrderCurrency',
  OrderTicketBuyOrderQuantityOption = 'sharedPreferences.orderTicket.buyOrderQuantityOption',
  OrderTicketBuyOrderShares = 'sharedPreferences.orderTicket.buyOrderShares',
  OrderTicketBuyOrderValue = 'sharedPreferences.orderTicket.buyOrderValue',
  OrderTicketOutsideRTHOption = 'sharedPreferences.orderTicket.outsideRTHOption',
  OrderTicketShowPriceEmpty = 'sharedPreferences.orderTicket.showPriceEmpty',
  OrderTicketSellOrderQuantityOption = 'sharedPreferences.orderTicket.sellOrderQuantityOption',
  OrderTicketShowQtyEmpty = 'sharedPreferences.orderTicket.showQtyEmpty',
  preferredSymbol = 'sharedPreferences.symbol.preferredSymbol',
  SearchSelectedExchanges = 'sharedPreferences.search.selectedExchanges',
  SearchSettingOptions = 'sharedPreferences.search.settingOptions',
  TCLSearchSettingOptions = 'sharedPreferences.search.tclSettingOptions',
  /**
   * The stored path has this same spelling, and values already saved are found only under this
   * exact text.
   */
  lastReviewdDate = 'sharedPreferences.releaseNote.lastReviewdDate',
  ReleaseNotePreview = 'sharedPreferences.releaseNote.preview',

  ActiveTheme = 'WEB.presentation.activeTheme',
  EnableInformativeIcons = 'WEB.presentation.enableInformativeIcons',
  AppHeaderDefaultExchange = 'WEB.appHeader.defaultExchange',
  AppHeaderSelectedExchange = 'WEB.appHeader.selectedExchange',
  AppHeaderSelectedIndex = 'WEB.appHeader.selectedIndex',
  AppHeaderSelectedValue = 'WEB.appHeader.selectedValue',
  /** The top panel's indices, "EXG~SYM" keys in the user's order. */
  TopPanelIndices = 'WEB.appHeader.topPanelIndices',
  topBarIndexDisplaySelection = 'WEB.appHeader.topBarIndexDisplaySelection',
  FullMarketTimeAndSales = 'WEB.timeAndSales.fullMarket',
  gmsCategory = 'WEB.gms.category',
  gmsSorting = 'WEB.gms.sorting',
  PortfolioSelectedWebColumns = 'WEB.portfolio.selectedColumns',
  WidgetActiveChildTabs = 'WEB.workspace.activeChildTabs',
  WorkspaceOpenedTabs = 'WEB.workspace.openedTabs',
  Workspaces = 'WEB.workspace.workspaces',
  WealthPortfolioTourGuide = 'WEB.tours.wealthPortfolio',
  PortfolioTourGuide = 'WEB.tours.portfolio',
  OneStopTradeTourGuide = 'WEB.tours.oneStopTrade',

  /**
   * The web columns have their own key under `WEB`, so the two selections are versioned and saved
   * apart. The built-in `MOB` node holds just its version, which leaves this without a value until
   * one is stored.
   */
  PortfolioSelectedMobileColumns = 'MOB.portfolio.selectedColumns',
}

/** The four nodes, in the order they are saved and their versions are listed. */
export const preferenceNodeKeys = [
  PreferenceKeys.WatchlistNode,
  PreferenceKeys.SharedPrefNode,
  PreferenceKeys.WEBNode,
  PreferenceKeys.MOBNode,
] as const;

/**
 * Derived from the list, so a node added there widens this type too. It depends on `as const`:
 * without it the elements would widen to `PreferenceKeys`, and a full path such as `ActiveTheme`
 * would pass as a node.
 */
export type PreferenceNodeKey = (typeof preferenceNodeKeys)[number];
