/*
 * Checks the product profiles the local broker answers against the lists that advertise those
 * products. One market, seeded with 42, serves the tests here: the overview reply and the
 * watchlist seed rows yield product keys, and the product responder is then asked for a profile of
 * each STORE key among them. Further cases cover the language of the overview's names, and
 * products that appear in no list.
 */
import { describe, expect, it } from 'vitest';
import { storeProductCategories } from '../../src/price/data-stores/store-product-categories';
import { StoreWatchlistTypes } from '../../src/app/constants/enums/store-watchlist-types';
import { demoWatchlistProducts } from '../seed-data/demo-store-watchlist';
import { PriceMarket } from './price-market';
import { StoreOverviewResponder } from './store-overview-responder';
import { StoreProductResponder } from './store-product-responder';
import { metaRowsOf as rowsOf } from '../testing/meta-rows';

describe('store product profiles of the local broker', () => {
  const market = new PriceMarket(42);
  const profileOf = (key: string) =>
    new StoreProductResponder(market).reply({
      MT: 99,
      PID: 'STRATEGY',
      TKN: key,
      SYM: [key],
      PRM: ['PRD~1YR'],
      APM: { CAT: storeProductCategories, PRV: ['WEINVEST'] },
    })!;

  it('gives every product the store lists a full profile: holdings and a minimum', () => {
    const overview = new StoreOverviewResponder(market).reply({
      MT: 190,
      TKN: 'AllData',
      APM: { TYP: 'AllData' },
    })!;
    const listed = new Set<string>();
    for (const row of rowsOf(overview, 'INSTRUMENT_INFO', 190)) {
      listed.add(row['bestExchange'] + '~' + row['bestSymbol']);
      listed.add(row['worstExchange'] + '~' + row['worstSymbol']);
    }
    for (const segment of ['COMPARISON', 'PROMOTED']) {
      for (const row of rowsOf(overview, segment, 190))
        listed.add(row['exchangeCode'] + '~' + row['symbolCode']);
    }
    // Bonds are asked for under another PID, FIXED, so their watchlist rows stay out of this
    // check.
    for (const row of demoWatchlistProducts) {
      if (row.kind !== StoreWatchlistTypes.fixedIncome) listed.add('STORE~' + row.symbolCode);
    }
    const store = [...listed].filter((key) => key.startsWith('STORE~')).sort();
    // Without this floor an empty list would pass the check below with no product examined.
    expect(store).toEqual(
      expect.arrayContaining(['STORE~ETF01', 'STORE~FUND01', 'STORE~FUND02', 'STORE~STRAT01']),
    );
    // Collects the offending keys, so a failure prints which products lack data. A missing fact
    // row gives Number(undefined), which is NaN and not above zero, and so counts as thin too.
    const thin = store.filter((key) => {
      const frame = profileOf(key);
      const facts = rowsOf(frame, 'FACT_SHEET', 99)[0] ?? {};
      return (
        frame['STC'] !== 1 ||
        rowsOf(frame, 'TOP_HOLDINGS', 99).length === 0 ||
        !(Number(facts['minInvest']) > 0)
      );
    });
    expect(thin).toEqual([]);
  });

  // The third row leaves LAN out of the request altogether and expects the same names as EN.
  it.each([
    ['AR', 'صندوق النمو التجريبي', 'صندوق أسهم الخليج المتداول التجريبي', 'جميع الأصول'],
    ['EN', 'Demo growth fund', 'Demo Gulf equity ETF', 'All holdings'],
    [undefined, 'Demo growth fund', 'Demo Gulf equity ETF', 'All holdings'],
  ])('names the overview products in the language %s the request names', (LAN, fund, promoted, own) => {
    const overview = new StoreOverviewResponder(market).reply({
      MT: 190,
      TKN: 'AllData',
      ...(LAN ? { LAN } : {}),
      APM: { TYP: 'AllData' },
    })!;
    expect(rowsOf(overview, 'INSTRUMENT_INFO', 190).map((row) => row['bestDescription'])).toContain(fund);
    expect(rowsOf(overview, 'PROMOTED', 190)[0]?.['symbolDesc']).toBe(promoted);
    expect(rowsOf(overview, 'COMPARISON', 190)[0]?.['description']).toBe(own);
  });

  it('keeps a closed fund, in no list, on file with its partial record', () => {
    // No holdings and a minimum of '0' would make this fund thin in the first test, so it must
    // stay out of the lists read there.
    const frame = profileOf('STORE~FUND04');
    expect(frame['STC']).toBe(1);
    expect(rowsOf(frame, 'TOP_HOLDINGS', 99)).toEqual([]);
    expect(rowsOf(frame, 'FACT_SHEET', 99)[0]?.['minInvest']).toBe('0');
    expect(rowsOf(frame, 'REAL_TIME', 99)[0]).toMatchObject({
      shortDesc: 'Demo closed deposit fund',
      currency: 'AED',
    });
    expect(profileOf('STORE~FUND99')).toMatchObject({ STC: -3, DSC: 'unknown product STORE~FUND99' });
  });
});
