/** Whether a widget is shown shrunk or expanded. */
export enum ViewTypes {
  Shrink = 'shrink',
  Expand = 'expand',
}

/** How a cell flashes when its value changes. */
export enum FlashModes {
  NoFlash = 0,
  FlashWithBackground = 1,
  FlashWithoutBackground = 2,
}
