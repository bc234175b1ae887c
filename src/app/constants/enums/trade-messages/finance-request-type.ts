/** Request types of the Finance group. */
export enum FinanceRequestType {
  Deposit = 1,
  Withdraw = 2,
  Cancel = 3,
  CashTransfer = 4,
  ExchangeRate = 5,
  RequestHistory = 6,
  MinKnetPayment = 11,
  CurrencyConversionHistory = 13,
  AccountDetailInquiry = 14,
  PembDepositWithdrawRequest = 15,
}
