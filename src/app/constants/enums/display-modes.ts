/** A watchlist's saved `viewMode`, and the display mode of symbol cells in other grids (stored). */
export enum DisplayModes {
  LazyMode = 0,
  ClassicMode = 1,
  GMSMode = 2,
  StoreWatchlist = 3,
  OptionChain = 4,
  LableOnly = 5,
  ClosedPositionsSymbolExchangeCode = 6,
  ClosedPositionsDescription = 7,
  V3Mode = 8,
  Tiles = 9,
}

/** What a watchlist shows beside a symbol, saved as its `flagMode` (stored). */
export enum LogoFlagOptions {
  CompanyLogo = 0,
  CountryFlag = 1,
  Both = 2,
  None = 3,
}

/** Columns of the tiles view, saved as the watchlist's `zoomLevel` (stored). */
export enum ZoomLevels {
  /** Two columns. */
  LevelOne = 1,
  /** Three columns. */
  LevelTwo = 2,
  /** Four columns. */
  LevelThree = 3,
}

/** Row height of the classic view; the other views use the automatic heights. */
export const ClassicModeRowHeight = 25;
export const AutoSizedRowHeightMobile = 42;
export const AutoSizedRowHeight = 51;
