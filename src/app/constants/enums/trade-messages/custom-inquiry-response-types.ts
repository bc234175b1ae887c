/** Reply types of the CustomInquiry group. */
export enum CustomInquiryResponseTypes {
  CustomerInquiry = 101,
  AccountStatement = 107,
  ExchangeAgreementDetails = 114,
  LevelTwoAgreementDownload = 115,
}
