/** Fixed sizes in pixels of widget frames. */
export const WidgetSizes = {
  cardGap: 15,
  cardHeaderNoPadding: 41,
  cardHeaderLarge: 65,
  marginOffset: 5,
  tabHeaderHeight: 65,
  portfolioWidgetHeight: 290,
  marketOverviewWidgetHeight: 230,
  marketOverviewDataNotAvailableWidgetHeight: 100,
  marketOverviewDataAvailableWidgetHeight: 400,
  oneStopTradeOrderTicketHeight: 327,
} as const;

export enum CssUnits {
  Pixel = 'px',
}

export enum WidgetWidths {
  Full = 0,
  TwoThird = 1,
  Half = 2,
  OneThird = 3,
}
