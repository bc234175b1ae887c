/** What an opener of the symbol search does with the pick. */
export enum AppSearchTypes {
  CommonAppSearch = 'CommonAppSearch',
  WatchListSymbolAddition = 'WatchListSymbolAddition',
  ChartSymbolChange = 'ChartSymbolChange',
}
