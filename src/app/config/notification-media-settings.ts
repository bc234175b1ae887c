/*
 * Describes, for each alert tab, which notification kinds its page lists and through which media
 * they can be sent. The table is typed as a full record over the tabs, so a tab added to the enum
 * does not compile until it has a page here. Media are set per page, not per kind: research offers
 * email only, admin messages app notifications only, and the other tabs both.
 */
import { AlertNotificationTypes as N, AlertTabs } from '../constants/enums/alert-notification-types';

/** The media a notification page offers. */
export interface NotifyMedia {
  appNotify: boolean;
  email: boolean;
}

/** One notification page: its title, its media and its kinds in display order. */
export interface NotificationMediaSettings {
  /**
   * All five pages use the same title key, so it cannot serve to tell the pages apart; the tab
   * can.
   */
  lanKey: string;
  notifyMedia: NotifyMedia;
  items: readonly { code: N; lanKey: string }[];
}

/**
 * The return type is inferred, and the entries are checked against the page's item type where the
 * table uses them.
 */
const item = (code: N, lanKey: string) => ({ code, lanKey });

/** The notification media pages by alert tab. */
export const notificationMediaSettings: Readonly<Record<AlertTabs, NotificationMediaSettings>> = {
  [AlertTabs.MarketAlerts]: {
    lanKey: 'NOTIFICATION_MEDIA',
    notifyMedia: { appNotify: true, email: true },
    items: [
      item(N.TradeTransactions, 'NOTIFY_TRADE_TRANSACTIONS'),
      item(N.PriceAlerts, 'NOTIFY_PRICE_ALERTS'),
      item(N.News, 'NOTIFY_NEWS'),
      item(N.UnusualTradingVolume, 'NOTIFY_UNUSUAL_VOLUME'),
      item(N.CashDividends, 'NOTIFY_CASH_DIVIDENDS'),
    ],
  },
  [AlertTabs.MyFocusListAlerts]: {
    lanKey: 'NOTIFICATION_MEDIA',
    notifyMedia: { appNotify: true, email: true },
    items: [
      item(N.RealTimeAdvisoryFocusList, 'NOTIFY_RTA_FOCUS_LIST'),
      item(N.DailyTechnicalSignals, 'NOTIFY_DAILY_SIGNALS'),
      item(N.HourlyTechnicalSignals, 'NOTIFY_HOURLY_SIGNALS'),
    ],
  },
  [AlertTabs.Research]: {
    lanKey: 'NOTIFICATION_MEDIA',
    notifyMedia: { appNotify: false, email: true },
    items: [
      item(N.Research, 'NOTIFY_RESEARCH'),
      item(N.EquityResearch, 'NOTIFY_EQUITY_RESEARCH'),
      item(N.TechnicalResearch, 'NOTIFY_TECHNICAL_RESEARCH'),
      item(N.StrategyAndEconomy, 'NOTIFY_STRATEGY_ECONOMY'),
    ],
  },
  [AlertTabs.FollowUp]: {
    lanKey: 'NOTIFICATION_MEDIA',
    notifyMedia: { appNotify: true, email: true },
    items: [
      item(N.RealTimeAdvisoryResearch, 'NOTIFY_RTA_RESEARCH'),
      item(N.WeeklyRTASummary, 'NOTIFY_WEEKLY_RTA'),
      item(N.WeeklyResearchReportsList, 'NOTIFY_WEEKLY_RESEARCH'),
    ],
  },
  [AlertTabs.AdminMessages]: {
    lanKey: 'NOTIFICATION_MEDIA',
    notifyMedia: { appNotify: true, email: false },
    items: [item(N.DailyReports, 'NOTIFY_DAILY_REPORTS')],
  },
};
