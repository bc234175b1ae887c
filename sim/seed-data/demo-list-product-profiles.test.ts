/*
 * Checks that listProductProfile lays a list row's own values over its template and gives
 * undefined for a bond or an unknown key, with expectations read from the same list rows.
 */
import { describe, expect, it } from 'vitest';
import { listProductProfile } from './demo-list-product-profiles';
import { demoWatchlistProducts } from './demo-store-watchlist';

describe('profiles of the store list products', () => {
  it('gives a fund or strategy of the lists a full profile drawn from its row, and none to bonds or strangers', () => {
    const fund = demoWatchlistProducts.find((row) => row.symbolCode === 'WFUND02');
    const profile = listProductProfile('STORE~WFUND02');
    expect(profile?.profile.ticker).toMatchObject({
      dispCode: 'WFUND02',
      tcl1: '5',
      manager: fund?.['manager'],
    });
    expect(profile?.profile.factSheet['minInvest']).toBe(fund?.['minInvest']);
    expect(profile?.profile.topHoldings.length).toBeGreaterThan(0);
    expect(profile?.currency).toBe(fund?.['currency']);
    // The ETF template has no dispCode of its own, so this value can only come from the list row.
    expect(listProductProfile('STORE~WETF01')?.profile.ticker['dispCode']).toBe('WETF01');
    expect(listProductProfile('STORE~WBOND01')).toBeUndefined();
    expect(listProductProfile('STORE~NOPE01')).toBeUndefined();
  });
});
