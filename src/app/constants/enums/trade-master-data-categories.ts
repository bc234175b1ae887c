/** The trade master-data kinds the trade side uses; same codes as `TradeMasterDataTypes`. */
export enum TradeMasterDataCategories {
  Country = 2,
  WithdrawTypes = 26,
  DigitalAgreementExchanges = 28,
  BookKeeperData = 36,
}
