/** The view of the depth widget (stored). */
export enum OrderBookViews {
  Profile = '0',
  Matrix = '1',
  Table = '2',
}

export const OrderBookProfileStyleClass = 'profile-summary';

/** The view a saved choice opens with: Matrix opens as Table; a value that is no view gives undefined. */
export function openingOrderBookView(saved: unknown): OrderBookViews | undefined {
  switch (saved) {
    case OrderBookViews.Profile:
      return OrderBookViews.Profile;
    case OrderBookViews.Matrix:
    case OrderBookViews.Table:
      return OrderBookViews.Table;
    default:
      return undefined;
  }
}
