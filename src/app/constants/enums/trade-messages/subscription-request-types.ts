/** Request types of the Subscription group: each is its reply type less 100. */
export enum SubscriptionRequestTypes {
  SubscriptionDataSavings = 9,
  ExchangeSubscriptions = 10,
  ExchangeAgreement = 24,
  TotalViewSubscription = 25,
}
