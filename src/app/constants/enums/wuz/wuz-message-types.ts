/** Message groups of the portfolio builder's back end. */
export enum WuzMessageGroup {
  Login = 1,
  System = 2,
  Question = 4,
  Trade = 5,
  Account = 12,
  Inquiry = 15,
  Registration = 18,
  Finance = 21,
  InvestmentAgreement = 30,
  Pricing = 34,
  KelvoInquiry = 40,
}

/** Message types of the builder's inquiry group. */
export enum WuzMessageType {
  InitiateHpCreation = 1,
  ShariaSymbolList = 2,
  PortfolioPerformance = 3,
  GetInvToolMpList = 4,
  GetInvToolCusPortfolioList = 5,
  GetBackTestingProgress = 6,
  FinalizeHpCreationVirtual = 7,
  RealInvOrderStatus = 8,
  PortfolioDetail = 9,
  LandingPageData = 10,
  UpdatePortfolioName = 11,
  RiskStructure = 12,
  QuestionPaper = 13,
  VirtualMoneyOrderStatus = 14,
  VirtualMoneyLiquidate = 15,
  CustomerCreation = 16,
  PortfolioList = 17,
  MasterData = 18,
}

/**
 * Type numbers repeat across these enums: 3 is Authentication here but PortfolioPerformance in
 * WuzMessageType, so a type number has meaning only together with its group.
 */
export enum WuzLoginMessageType {
  Authentication = 3,
  ForgotPassword = 5,
  ResetPassword = 6,
  ChangePassword = 7,
}

/**
 * The value 40 is also WuzMessageGroup.KelvoInquiry, so group and type must not be swapped.
 */
export enum WuzAccountMessageType {
  Details = 26,
  RiskClassUpdate = 40,
  SaveCustBankAcc = 41,
}

/**
 * SaveAnswerPaper shares 18 with WuzMessageType.MasterData.
 */
export enum WuzQuestionMessageType {
  SaveAnswerPaper = 18,
}

/**
 * The value 21 here is also WuzMessageGroup.Finance; the two number ranges are independent.
 */
export enum WuzSystemMessageType {
  GetPulse = 19,
  GetMasterDataVersionList = 21,
}
