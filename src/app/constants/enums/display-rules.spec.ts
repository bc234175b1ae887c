/*
 * Checks the small rules that turn stored or raw values into display choices: watchlist options,
 * cell decimals, screen classes, themes, depth views and sort orders. Each table row runs as its
 * own test, with the row's values filled into the title in column order. The functions are called
 * directly and the suites share no state, so the order of rows has no effect. Rows with missing or
 * unknown values pin the fallbacks.
 */
import { columnFormatDecimals, ColumnFormatTypes } from './column-format-types';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from './display-modes';
import { FilterConstants, screenerSortOrder } from './filter-constants';
import { openingOrderBookView, OrderBookViews } from './order-book-views';
import {
  hasWideGridColumns,
  isMobileScreenSize,
  isTabletScreenSize,
  isWebScreenSize,
} from './screen-size-classes';
import { ScreenSizes } from './screen-sizes';
import { ThemeCodes, themeDisplayName, themeStyleClass, toggledTheme } from './theme-codes';
import {
  logoFlagOptionForView,
  savedDisplayMode,
  savedLogoFlagOption,
  savedZoomLevel,
} from './watchlist-saved-options';

describe('saved watchlist options', () => {
  // One saved value goes through all three readers: 1 means the classic view, the country flag and
  // zoom level one. 0 is a real choice, and its zoom stays 0 although ZoomLevels has no such
  // member. null needs its own row because Number(null) is 0, which would open LazyMode instead of
  // the fallback.
  it.each([
    [undefined, DisplayModes.ClassicMode, LogoFlagOptions.None, ZoomLevels.LevelTwo],
    ['abc', DisplayModes.ClassicMode, LogoFlagOptions.None, ZoomLevels.LevelTwo],
    [null, DisplayModes.ClassicMode, LogoFlagOptions.None, ZoomLevels.LevelTwo],
    [NaN, DisplayModes.ClassicMode, LogoFlagOptions.None, ZoomLevels.LevelTwo],
    [0, DisplayModes.LazyMode, LogoFlagOptions.CompanyLogo, 0],
    [1, DisplayModes.ClassicMode, LogoFlagOptions.CountryFlag, ZoomLevels.LevelOne],
    ['3', DisplayModes.StoreWatchlist, LogoFlagOptions.None, ZoomLevels.LevelThree],
  ])('saved value %j opens as view %j, logo %j, zoom %j', (saved, view, logo, zoom) => {
    expect(savedDisplayMode(saved)).toBe(view);
    expect(savedLogoFlagOption(saved)).toBe(logo);
    expect(savedZoomLevel(saved)).toBe(zoom);
  });

  // The result depends on the pair: Both becomes None in ClassicMode but survives in V3Mode, and
  // Tiles replaces None with CompanyLogo.
  it.each([
    [DisplayModes.ClassicMode, LogoFlagOptions.Both, LogoFlagOptions.None],
    [DisplayModes.ClassicMode, LogoFlagOptions.CountryFlag, LogoFlagOptions.CountryFlag],
    [DisplayModes.Tiles, LogoFlagOptions.None, LogoFlagOptions.CompanyLogo],
    [DisplayModes.V3Mode, LogoFlagOptions.Both, LogoFlagOptions.Both],
  ])('choosing view %j with logo option %j gives %j', (view, current, expected) => {
    expect(logoFlagOptionForView(view, current)).toBe(expected);
  });
});

describe('number cell decimals', () => {
  // Qty depends on the value: 12.5 gives 5 decimals, the whole number 12 gives 0. BidOffer gives
  // undefined, while the unknown type 999 falls back to the price decimals.
  it.each([
    [ColumnFormatTypes.Qty, 12.5, 5],
    [ColumnFormatTypes.Qty, 12, 0],
    [ColumnFormatTypes.TurnOver, 3.25, 5],
    [ColumnFormatTypes.Percentage, 1.23456, 2],
    [ColumnFormatTypes.QtyThousands, 1500, 1],
    [ColumnFormatTypes.QtyMillions, 1500, 1],
    [ColumnFormatTypes.QtyBillion, 1500, 1],
    [ColumnFormatTypes.Price, 10.5, 3],
    [ColumnFormatTypes.ClosingPrice, 10.5, 3],
    [ColumnFormatTypes.BidOffer, 10.5, undefined],
    [ColumnFormatTypes.YearMonthDiff, 10.5, undefined],
    [999, 10.5, 3],
    [undefined, 10.5, 3],
  ])('type %j of %d shows %j decimals (price decimals 3)', (type, value, decimals) => {
    // The price decimals are 3 because no type's own count here (0, 1, 2 or 5) equals it, so a
    // result of 3 must come from this argument.
    expect(columnFormatDecimals(type, value, 3)).toBe(decimals);
  });
});

describe('screen size classes', () => {
  // Exactly one of mobile, tablet and web holds per size, with unknown or missing sizes counted as
  // web. Wide columns follow a separate rule: TabletScreen has them, MdScreen does not.
  it.each([
    [ScreenSizes.XsScreen, true, false, false, false],
    [ScreenSizes.SmScreen, true, false, false, false],
    [ScreenSizes.TabletScreen, false, true, false, true],
    [ScreenSizes.MdScreen, false, false, true, false],
    [ScreenSizes.LgScreen, false, false, true, true],
    [ScreenSizes.XlScreen, false, false, true, true],
    [ScreenSizes.UnKnown, false, false, true, false],
    [undefined, false, false, true, false],
  ])('size %j: mobile %s, tablet %s, web %s, wide columns %s', (size, mobile, tablet, web, wide) => {
    expect(isMobileScreenSize(size)).toBe(mobile);
    expect(isTabletScreenSize(size)).toBe(tablet);
    expect(isWebScreenSize(size)).toBe(web);
    expect(hasWideGridColumns(size)).toBe(wide);
  });
});

describe('themes, depth views and sort orders', () => {
  // An unknown code has no class or name but still toggles to DARK.
  it.each([
    [ThemeCodes.LIGHT, 'theme1', 'Light', ThemeCodes.DARK],
    [ThemeCodes.DARK, 'theme2', 'Dark', ThemeCodes.LIGHT],
    ['light', '', '', ThemeCodes.DARK],
    [undefined, '', '', ThemeCodes.DARK],
  ])('theme %j: class %j, name %j, toggles to %s', (code, styleClass, name, toggled) => {
    expect(themeStyleClass(code)).toBe(styleClass);
    expect(themeDisplayName(code)).toBe(name);
    expect(toggledTheme(code)).toBe(toggled);
  });

  // The codes are text and compared strictly, so the number 1 is no view although '1' opens as
  // Table.
  it.each([
    ['0', OrderBookViews.Profile],
    ['1', OrderBookViews.Table],
    ['2', OrderBookViews.Table],
    [1, undefined],
    ['3', undefined],
  ])('saved depth view %j opens as %j', (saved, view) => {
    expect(openingOrderBookView(saved)).toBe(view);
  });

  it.each([
    [FilterConstants.Descending, '0'],
    [FilterConstants.Ascending, '1'],
    [undefined, '1'],
    ['des', '1'],
  ])('sort direction %j is sent as %j', (direction, order) => {
    expect(screenerSortOrder(direction)).toBe(order);
  });
});
