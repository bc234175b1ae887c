/** Reply types of the AdminService group. */
export enum AdminServiceResponseTypes {
  UserProfileUpdate = 101,
  SendInquiry = 112,
  MessageLog = 113,
  /**
   * 114 is also PortfolioHeaders in Authentication, AccountDetailInquiry in Finance and
   * ExchangeAgreementDetails in CustomInquiry, so the number identifies a reply only together with
   * its group.
   */
  BracketOrderConfig = 114,
  CustomerPreferredLanUpdate = 116,
  InstitutionalData = 117,
  ContactDetailVerification = 118,
  StoreRiskClassUpdate = 122,
  SendFixIncomeInquiry = 125,
  OBWBankAccounts = 127,
  FractionalTradingAgreement = 132,
  CreateCashAccount = 134,
  RecurringPaymentCreation = 135,
  CancelRecurringPayment = 136,
  GetRecurringPaymentExists = 137,
  DisclaimerVisibilityUpdate = 138,
}
