/** Request types of the CustomInquiry group: each is its reply type less 100. */
export enum CustomInquiryRequestTypes {
  CustomerInquiry = 1,
  AccountStatement = 7,
  ExchangeAgreementDetails = 14,
  LevelTwoAgreementDownload = 15,
}
