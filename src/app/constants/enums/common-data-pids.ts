/** Plug-in id (`PID`) of a common data request and of its reply; case-sensitive wire values. */
export enum CommonDataPids {
  Top = 'TOP',
  Screen = 'SCREEN',
  Research = 'RESEARCH',
  History = 'HIST',
  FocusList = 'PRTF',
  Strategy = 'STRATEGY',
  StoreScreener = 'STSCRNR',
  TradingStrategies = 'TRADE-STRATEGY',
  FixedIncomde = 'FIXED',
  USProfile = 'FINHUB',
  MarketNews = 'NewsDBLoader',
  CompanyProfile = 'COMP',
  PeerPerfomance = 'PERFORMANCE',
  Alerts = 'ASMGR',
}
