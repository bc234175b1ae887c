/** The cache categories: each decides the store, time to live and read policy of its values. */
export enum CacheCategories {
  Default = 'default',
  Extended = 'extended',
  CachedRequests = 'cached_requests',
  NonCachedRequests = 'non_cached_requests',
  HouseKeeping = 'house_keeping',
  Layout = 'layout',
  ZoqUserSettings = 'zoqUserSettings',
  ChartOneMin = 'chart_one_min',
  ChartFiveMin = 'chart_five_min',
  ChartFifteenMin = 'chart_fifteen_min',
  ChartOneHour = 'chart_one_hour',
  ChartLayouts = 'chart_layouts',
  Portfolio = 'portfolio',
}
