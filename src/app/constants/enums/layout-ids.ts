/** Identifiers of page layouts. */
export enum LayoutIds {
  LayoutOne = 'layout-1',
  LayoutTwo = 'layout-2',
  LayoutThree = 'layout-3',
  LayoutFour = 'layout-4',
  LayoutFive = 'layout-5',
  LayoutSix = 'layout-6',
  LayoutSeven = 'layout-7',
  LayoutEight = 'layout-8',
  LayoutNine = 'layout-9',
  LayoutTen = 'layout-10',
  LayoutEleven = 'layout-11',
  /**
   * From here on the values are plain words without the "layout-" pattern, so no layout number can
   * be read from them.
   */
  LayoutDefault = 'default',
  LayoutActive = 'active',
  LayoutMarkets = 'markets',
}
