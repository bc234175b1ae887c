/** Codes of notification kinds in the application constants (text). */
export enum AlertNotificationTypes {
  TradeTransactions = '1',
  PriceAlerts = '2',
  RealTimeAdvisoryFocusList = '3',
  DailyTechnicalSignals = '4',
  HourlyTechnicalSignals = '5',
  Research = '6',
  News = '7',
  UnusualTradingVolume = '8',
  CashDividends = '9',
  RealTimeAdvisoryResearch = '10',
  EquityResearch = '11',
  TechnicalResearch = '12',
  StrategyAndEconomy = '13',
  DailyReports = '14',
  WeeklyRTASummary = '15',
  WeeklyResearchReportsList = '16',
}

/** Tabs of the notification settings and the notification-media preference page. */
export enum AlertTabs {
  MarketAlerts = 0,
  MyFocusListAlerts = 1,
  Research = 2,
  FollowUp = 3,
  AdminMessages = 4,
}
