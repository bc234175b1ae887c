/** The price subscription level of an exchange, and the two actions on a feed subscription. */
export enum SubscriptionLevels {
  Delayed = 0,
  LevelOne = 1,
  LevelTwo = 2,
  Unsubscribe = 3,
  Subscribe = 4,
}
