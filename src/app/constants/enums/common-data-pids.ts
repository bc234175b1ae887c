/** The plug-in id (`PID`) of a common data request and of its reply (wire, case-sensitive). */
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
  // The only mixed-case id.
  MarketNews = 'NewsDBLoader',
  CompanyProfile = 'COMP',
  PeerPerfomance = 'PERFORMANCE',
  Alerts = 'ASMGR',
}

const pids: readonly string[] = Object.values(CommonDataPids);

/** The plug-in id of a reply, compared exactly; anything else gives undefined. */
export function commonDataPidOf(value: unknown): CommonDataPids | undefined {
  return typeof value === 'string' && pids.includes(value) ? (value as CommonDataPids) : undefined;
}
