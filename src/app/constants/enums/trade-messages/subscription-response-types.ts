/** Reply types of the Subscription group. */
export enum SubscriptionResponseTypes {
  SubscriptionDataSavings = 109,
  ExchangeSubscriptions = 110,
  ExchangeAgreement = 124,
  TotalViewSubscription = 125,
}
