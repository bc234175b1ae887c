/** The messages the extended order book's views send to it. */
export enum ExtendedOrderBookEvent {
  PrefUpdated = 1,
  Position = 2,
  PendingOrder = 3,
  GetOptionList = 4,
  OnOptionSelected = 5,
}
