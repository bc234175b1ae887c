/** Channels over which a triggered alert reaches the user, listed in an alert's `channels` (wire). */
export enum AlertDeliveryChannels {
  Push = 'PUSH',
  Email = 'EMAIL',
  SMS = 'SMS',
}

/** The `category` of a notification record; chooses the detail view that opens (wire). */
export enum AlertCategories {
  All = 0,
  RTA = 1,
  Signals = 2,
  NewsAndAnnouncements = 3,
  PriceAlerts = 4,
  Research = 5,
  News = 6,
  Ann = 7,
}

/** The category a news list gives an item it hands on: "NEWS" items News, "ANNS" items Ann. */
export function alertCategoryOfNewsItemType(itemType: unknown): AlertCategories | undefined {
  switch (itemType) {
    case 'NEWS':
      return AlertCategories.News;
    case 'ANNS':
      return AlertCategories.Ann;
    default:
      return undefined;
  }
}
