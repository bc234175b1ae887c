/** Reply types of the Finance group. */
export enum FinanceResponseTypes {
  Deposit = 101,
  Withdraw = 102,
  Cancel = 103,
  CashTransfer = 104,
  ExchangeRate = 105,
  RequestHistory = 106,
  CurrencyConversionHistory = 113,
  AccountDetailInquiry = 114,
  PembDepositWithdrawRequest = 115,
}
