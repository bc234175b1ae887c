import { ScreenSizes } from './screen-sizes';

/** The mobile sizes: the mobile menu and the mobile application mode. */
export function isMobileScreenSize(size: unknown): boolean {
  return size === ScreenSizes.XsScreen || size === ScreenSizes.SmScreen;
}

export function isTabletScreenSize(size: unknown): boolean {
  return size === ScreenSizes.TabletScreen;
}

/** Web sizes, and any size that is neither mobile nor tablet (an unknown class gets the web menus). */
export function isWebScreenSize(size: unknown): boolean {
  return !isMobileScreenSize(size) && !isTabletScreenSize(size);
}

/** Sizes that get the wider column sets of the portfolio and order grids. */
export function hasWideGridColumns(size: unknown): boolean {
  return size === ScreenSizes.LgScreen || size === ScreenSizes.XlScreen || size === ScreenSizes.TabletScreen;
}
