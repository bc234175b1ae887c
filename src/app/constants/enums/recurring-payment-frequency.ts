/** How often a recurring payment is invested; the recurring payment list carries the same codes as texts. */
export enum RecurringPaymentFrequency {
  Weekly = 1,
  Two_Weeks = 2,
  Monthly = 3,
  Two_Months = 4,
  Quarterly = 5,
  Semi_Annual = 6,
}
