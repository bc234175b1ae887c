/*
 * Holds the fixed choices of the watchlist settings in one read-only constant, grouped by setting.
 * A choice pairs the id that stands for it with a label key, and the logo choices add an enabled
 * flag and a style class. Custom actions have no id; they name what they open instead.
 */
import { LogoFlagOptions, ZoomLevels } from './display-modes';
import { WatchlistColumns } from './watchlist-columns';

/**
 * T ties a list to its id type, so a zoom level cannot slip into the column list. Mobile display
 * modes and sort types use plain text ids.
 */
export interface WatchlistSettingOption<T> {
  readonly id: T;
  readonly label: string;
}

export interface LogoFlagSettingOption extends WatchlistSettingOption<LogoFlagOptions> {
  /**
   * False for Both alone, the option that logoFlagOptionForView turns into None in the classic
   * view.
   */
  readonly enabled: boolean;
  /**
   * Shared between options: CompanyLogo and CountryFlag use one class, Both and None the other, so
   * it does not identify the choice.
   */
  readonly styleClass: string;
}

/**
 * The opens value is a closed set of three targets, so a new kind of action has to extend this
 * union first.
 */
export interface WatchlistCustomAction {
  readonly label: string;
  readonly icon: string;
  /** What the entry opens. */
  readonly opens: 'columnSettings' | 'createWatchlist' | 'manageWatchlists';
}

/** The choices that the watchlist settings offer. */
export const WatchlistSettingsConfig = {
  stickyColumnProps: [
    { id: WatchlistColumns.Symbol, label: 'SYMBOL' },
    { id: WatchlistColumns.SymbolDescription, label: 'SYMBOL_DESCRIPTION' },
  ] as readonly WatchlistSettingOption<WatchlistColumns>[],
  countryFlagCompanyLogoProps: [
    { id: LogoFlagOptions.CompanyLogo, label: 'LOGO', enabled: true, styleClass: 'with-logo-flag' },
    { id: LogoFlagOptions.CountryFlag, label: 'FLAG', enabled: true, styleClass: 'with-logo-flag' },
    { id: LogoFlagOptions.Both, label: 'BOTH', enabled: false, styleClass: 'none-logo-flag' },
    { id: LogoFlagOptions.None, label: 'NONE', enabled: true, styleClass: 'none-logo-flag' },
  ] as readonly LogoFlagSettingOption[],
  zoomLevels: [
    { id: ZoomLevels.LevelOne, label: 'TWO_COLUMNS' },
    { id: ZoomLevels.LevelTwo, label: 'THREE_COLUMNS' },
    { id: ZoomLevels.LevelThree, label: 'FOUR_COLUMNS' },
  ] as readonly WatchlistSettingOption<ZoomLevels>[],
  customProps: {
    watchlist: [
      { label: 'MANAGE_COLUMNS', icon: 'uni-detail-quote', opens: 'columnSettings' },
    ] as readonly WatchlistCustomAction[],
    general: [
      { label: 'NEW_WATCHLIST', icon: 'uni-create-watchlist', opens: 'createWatchlist' },
      { label: 'MANAGE_WATCHLISTS', icon: 'uni-settings', opens: 'manageWatchlists' },
    ] as readonly WatchlistCustomAction[],
  },
  mobileWlDisplayModes: [
    { id: '0', label: 'DROP_DOWN' },
    // The saved mobile display mode "1" shows watchlists as tabs.
    { id: '1', label: 'TABS' },
  ] as readonly WatchlistSettingOption<string>[],
  sortTypes: [
    { id: 'dispCode', label: 'SYMBOL' },
    { id: 'lastTradedPrice', label: 'LAST' },
    { id: 'perChange', label: 'CHG_PER' },
    { id: 'turnover', label: 'TURNOVER' },
    { id: 'trades', label: 'TRADES' },
  ] as readonly WatchlistSettingOption<string>[],
} as const;

/** The saved mobile display mode that shows watchlists as tabs. */
export const MobileWatchlistTabsMode = '1';
