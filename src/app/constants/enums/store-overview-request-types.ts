/** What a store overview request asks for: everything, after a benchmark change, or one compared symbol. */
export enum StoreOverviewRequestTypes {
  AllData = 'AllData',
  BenchmarkChanged = 'BenchmarkChanged',
  SymbolData = 'SymbolData',
}
