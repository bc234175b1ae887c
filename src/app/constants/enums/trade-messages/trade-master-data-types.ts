export enum TradeMasterDataRequestTypes {
  BookKeeper = 1,
}

/** Kinds of trade master data. */
export enum TradeMasterDataTypes {
  CountryList = 2,
  WithdrawTypes = 26,
  DigitalAgreementExchanges = 28,
  BookKeeperData = 36,
}
