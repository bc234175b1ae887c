import { StoreWatchlistTypes } from '../../src/app/constants/enums/store-watchlist-types';
import { type DemoProfileProduct, demoStoreProfiles } from './demo-store-products';
import { demoWatchlistProducts } from './demo-store-watchlist';

type Row = Record<string, unknown>;

/**
 * The profile of a fund or strategy of the store lists, drawn from its list row so that every row of a list
 * opens a full profile. The bonds have their own profile service.
 */
export function listProductProfile(key: string): DemoProfileProduct | undefined {
  const row = demoWatchlistProducts.find((item) => 'STORE~' + item.symbolCode === key);
  if (!row || row.kind === StoreWatchlistTypes.fixedIncome) return undefined;
  const template =
    demoStoreProfiles[row.kind === StoreWatchlistTypes.mutualFunds ? 'STORE~FUND01' : 'STORE~ETF01'];
  if (!template) return undefined;
  const ticker: Row = {
    ...template.ticker,
    dispCode: row.symbolCode,
    tcl1: String(row['tcl1']),
    tcl2: String(row['tcl2']),
    tcl3: String(row['tcl3']),
    manager: row['manager'],
    goal: row['goal'],
    strategy: row['strategy'],
    aum: row['aum'],
  };
  return {
    profile: {
      ...template,
      ticker,
      factSheet: { ...template.factSheet, minInvest: row['minInvest'], shortDesc: row['symbolDesc'] },
      riskClass: Number(row['riskClass']),
    },
    previousClosePrice: 10 + (Number(row['aum']) % 7),
    longDesc: String(row['symbolDesc']),
    currency: String(row['currency']),
  };
}
