/** The list types of the global market summary; the four category ids equal their summary tab keys. */
export enum GmsViewTypes {
  SummaryView = 0,
  IndicesView = 1,
  CommoditiesView = 2,
  CurrenciesView = 3,
  CryptoView = 4,
}
