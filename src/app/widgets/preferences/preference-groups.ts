/*
 * Describes the preferences list as data: groups shown as cards, each with the pages its rows
 * open. Every row pairs a label and an icon with the id of the widget to open, and the order of
 * the arrays is the order of display. A new page needs a row in one of the groups here to appear
 * in the list.
 */
import { WidgetIds as W } from '../../constants/enums/widget-ids';

/** One row of a group: the page it opens. */
export interface PreferenceEntry {
  label: string;
  icon?: string;
  /**
   * Declared as a plain string, while the entry helper below accepts only members of the widget id
   * enum, so a mistyped id in a row fails to compile.
   */
  widgetId: string;
}

/** One card of the preferences list; `url` names the group in entitlement keys. */
export interface PreferenceGroup {
  label: string;
  url: string;
  /**
   * Starts as true for each group and is meant to be changed by the caller on its own copy.
   */
  enable: boolean;
  subPref: PreferenceEntry[];
}

/**
 * Leaves the icon property out when none is given: entry('A', id) yields a label and a widgetId
 * only, with no icon key holding undefined. An empty icon string is treated the same way.
 */
const entry = (label: string, widgetId: W, icon?: string): PreferenceEntry =>
  icon ? { label, widgetId, icon } : { label, widgetId };

/** The groups of the preferences list, in display order; a fresh copy each time (the layout sets `enable`). */
export function preferenceGroups(): PreferenceGroup[] {
  // The literal stays inside the function on purpose: as a shared constant, one caller's change to
  // `enable` would show up for the next caller too.
  return [
    {
      label: 'GENERAL',
      url: 'general',
      enable: true,
      subPref: [
        entry('PREFERRED_LANGUAGE_AND_THEME', W.PrefLanguage, 'uni-language'),
        entry('SEARCH_SETTINGS', W.SearchSettings, 'uni-search'),
        entry('MARKET_DEPTH_LEVELS', W.DepthPreferences, 'uni-market'),
        entry('ORDER_TICKET_PREFERENCES', W.OrderTicketPreferences, 'uni-order-ticket'),
        entry('BRACKET_ORDER_PREFERENCES', W.BracketOrderPreferences, 'uni-order-ticket'),
        entry('PREFERRED_SYMBOL', W.PreferredSymbol, 'uni-profile'),
        entry('ACC_SUMMARY_DECIMAL_SELECT', W.DecimalPlacesPreferences, 'uni-account-summary'),
        entry('IDLE_TIMEOUT', W.IdleTimeoutPreferences, 'uni-clock'),
        entry('TOP_BAR_INDICES', W.TopBarIndicesPreferences, 'uni-market-overview'),
        entry('RESET_PROFILE', W.ResetProfile, 'uni-reset'),
      ],
    },
    {
      label: 'SECURITY',
      url: 'security',
      enable: true,
      subPref: [entry('SECURITY', W.SecurityPreferences, 'uni-lock')],
    },
    {
      label: 'NOTIFICATIONS',
      url: 'notifications',
      enable: true,
      subPref: [entry('NOTIFICATIONS', W.NotificationPreferences, 'uni-alerts')],
    },
    {
      label: 'ACCOUNT',
      url: 'account',
      enable: true,
      subPref: [
        entry('PERSONAL_DETAILS', W.PersonalDetails, 'uni-profile'),
        entry('MARKET_DATA_SUBSCRIPTIONS', W.MarketDataSubscriptions, 'uni-market'),
      ],
    },
    {
      label: 'ABOUT_US',
      url: 'about_us',
      enable: true,
      subPref: [entry('ABOUT_US', W.AboutUs, 'uni-inquiry')],
    },
  ];
}
