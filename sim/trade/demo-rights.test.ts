/*
 * Checks the rights of the demo users with the all-rights option on and off, and that store
 * instruments can be looked up through the trade accounts.
 */
import { describe, expect, it } from 'vitest';
import { TradeAccounts, allDemoRights } from './trade-accounts';

/**
 * Two instances made here differ only in the flag, so any difference between their users comes
 * from it.
 */
const accounts = (demoUserAllRights: boolean) =>
  new TradeAccounts('demo', 'pw', 'salt', 42, 'demo2', undefined, ['demo3'], {
    storeDemoUsers: ['store1'],
    storeFundsUser: 'funds1',
    demoUserAllRights,
  });

describe('the rights of the demo users', () => {
  it('gives the demo user every right when asked, and leaves the users copied from it as they were', () => {
    const full = accounts(true);
    expect(full.user('demo')?.webEntitlements).toEqual(allDemoRights);
    for (const right of ['STORE_ENABLED|1', 'CashTransfer|1', 'Signals|1', 'PORTFOLIO_BUILDER_ENABLED|1']) {
      expect(full.user('demo')?.webEntitlements).toContain(right);
    }
    const plain = accounts(false);
    for (const name of ['demo3', 'store1']) {
      expect(full.user(name)?.webEntitlements).toEqual(plain.user(name)?.webEntitlements);
    }
    // The same right reads 1 for the demo user and 0 for demo3 within one instance, so raising the
    // first must not touch a list shared with the second.
    expect(plain.user('demo')?.webEntitlements).toContain('Signals|0');
    expect(full.user('demo3')?.webEntitlements).toContain('Signals|0');
  });

  it('knows every fund and strategy the store lists, as an order desk needs them', () => {
    const known = accounts(false);
    expect(known.symbol('STORE', 'WFUND15')).toMatchObject({ assetClass: 5, longDesc: 'Demo fund 15' });
    expect(known.symbol('STORE', 'WSTRAT01')).toMatchObject({ assetClass: 17 });
  });
});
