/*
 * Drives the store watchlist data store against a simulated server that is started before each
 * test and disconnected after it. Every test subscribes to the store's streams first and collects
 * what they emit in arrays, then waits with `until` for an array to reach a length before it
 * asserts, because replies arrive asynchronously. Filter lists, screen pages and the bond feed go
 * through one store, so the last test also checks which replies reach which stream. Expected
 * counts and symbols come from the simulator's own data.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { StoreWatchlistTypes } from '../../app/constants/enums/store-watchlist-types';
import {
  amountBound,
  joinPieces,
  optionGroupPiece,
  rangePiece,
} from '../../app/utils/store-query/store-query-writer';
import { StoreWatchlistDataStore } from './store-watchlist-data-store';
import type { StoreFilterList, StoreWatchlistPage } from './store-watchlist-rows';
import type { StoreFixedIncomeLoaded } from './store-fixed-income-feed';
import { until, disconnectPriceSim, startStoresOverSim } from '../../testing/price-over-sim';

describe('store watchlists against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    sim = await startStoresOverSim();
  });

  afterEach(() => disconnectPriceSim(sim));

  it('reads the filter lists of a kind: option groups, the sort default, the currencies', async () => {
    const store = TestBed.inject(StoreWatchlistDataStore);
    const lists: StoreFilterList[] = [];
    store.$watchlistDataLoaded.subscribe((list) => lists.push(list));
    store.getWatchlistFilterList(StoreWatchlistTypes.exchangeTradedFunds);
    store.getWatchlistFilterList(StoreWatchlistTypes.watchlist);
    await until(() => lists.length === 2, 'both filter lists');
    // The names rely on the replies arriving in the order of the two requests.
    const [etfs, all] = lists;
    expect(etfs.kind).toBe(StoreWatchlistTypes.exchangeTradedFunds);
    expect(etfs.groups['RISK'].options.map((option) => option.ID)).toEqual(['1', '2', '3', '4', '5']);
    expect(etfs.groups['RISK'].options[0]).toEqual({
      ID: '1',
      label: 'RISK_RANK_1',
      isSelected: false,
      background: 'risk-1',
      iconBackground: 'risk-icon-1',
      icon: 'fa fa-shield',
    });
    // One product type: the panel shows it read-only.
    expect(etfs.groups['TCL2'].options.map((option) => option.ID)).toEqual(['51']);
    expect(etfs.moreFilters['SORT']).toEqual({ ID: 'SORT', default: '_sharpe' });
    expect(all.groups['TCL2'].options.map((option) => option.ID)).toEqual(['51', '52', '5']);
    expect(store.currencyList).toEqual(['USD', 'AED', 'SAR']);
  });

  it('pages the products a query selects in the server order; a refused query gives an empty page', async () => {
    const store = TestBed.inject(StoreWatchlistDataStore);
    const pages: StoreWatchlistPage[] = [];
    // Counts the signals without a payload, to be compared with the number of pages at the end.
    let loaded = 0;
    store.$dataLoadedObserver.subscribe(() => loaded++);
    // The guard skips empty emissions, so the array length is the number of real pages.
    store.$watchlistPage.subscribe((page) => page && pages.push(page));
    // Selects risk class 1 or 2 with a minimum investment from 0 to 5000; the loop below checks
    // the rows against the same limits.
    const query = joinPieces([
      optionGroupPiece('_riskClass', ['1', '2']),
      rangePiece('_minInvest', amountBound(0), amountBound(5000)),
    ]);
    // Page size 3 from index 0: the 8 matches split into pages of 3, 3 and 2.
    store.sendWatchlistRequest(StoreWatchlistTypes.exchangeTradedFunds, 3, 0, '0', '_sharpe', query, '0');
    await until(() => pages.length === 1, 'the first page');
    const [first] = pages;
    expect(first.refused).toBe(false);
    expect(first.rows).toHaveLength(3);
    expect(first.total).toBe(8);
    for (const row of first.rows) {
      expect([1, 2]).toContain(row.riskClass);
      expect(row.minInvest).toBeLessThanOrEqual(5000);
      expect(row.level2Type).toBe(51);
      expect(row.displayBuySettle).toBe('T+2');
    }
    const sharpes = first.rows.map((row) => row.sharpe);
    // `sort` works in place, so the copy is needed; sorting `sharpes` itself would compare the
    // array with itself and pass in any order.
    expect(sharpes).toEqual([...sharpes].sort((a, b) => b - a));

    // Only the index is given, so kind, page size and query carry over from the last request.
    // Index 2 skips 2 * 3 = 6 products and leaves 8 - 6 = 2 rows.
    expect(store.requestPage(2)).toBe(true);
    await until(() => pages.length === 2, 'the last page');
    expect(pages[1]).toMatchObject({ pageIndex: 2, total: 8 });
    expect(pages[1].rows).toHaveLength(2);

    // This query closes a parenthesis it never opened and appends its own condition. The server
    // refuses it, and the subscriber still gets a page, so a waiting screen is not left without an
    // answer.
    store.sendWatchlistRequest(
      StoreWatchlistTypes.exchangeTradedFunds,
      3,
      0,
      '0',
      '_sharpe',
      '1) || (_tcl1 == 4',
      '0',
    );
    await until(() => pages.length === 3, 'the refusal');
    expect(pages[2]).toMatchObject({ refused: true, rows: [], total: 0 });
    // One signal per page, the refused one included.
    expect(loaded).toBe(3);
  });

  it("feeds the watchlist's bond lists: the first page when a list waits, tagged look-ups, the screen's own page", async () => {
    const store = TestBed.inject(StoreWatchlistDataStore);
    const loaded: StoreFixedIncomeLoaded[] = [];
    const pages: StoreWatchlistPage[] = [];
    store.$watchlistPage.subscribe((page) => page && pages.push(page));
    // Subscribing is enough to fetch the first page; the test sends no request before the bonds
    // arrive.
    store.loadedData().subscribe((data) => loaded.push(data));
    await until(() => loaded.length === 1, 'the bonds');
    expect(loaded[0].pageIndex).toBe(0);
    expect(store.storeFixedIncomeList).toHaveLength(16);
    expect(store.storeFixedIncomeList[0]).toMatchObject({
      exchange: 'STORE',
      symbol: 'WBOND01',
      exchangeCode: 'STORE',
      symbolCode: 'WBOND01',
      name: 'Demo bond 1',
      tcl1: 4,
      maturityDate: '2027-06-30',
    });
    // The feed's replies never reach the screen's pages.
    expect(pages).toHaveLength(0);

    // Four symbols give two bonds: the repeated WBOND04 comes back once, the unknown NOPE is left
    // out, and the order is not that of the request.
    store.requestScreener(['WBOND04', 'WBOND02', 'WBOND04', 'NOPE'], 'watchlist');
    await until(() => loaded.length === 2, 'the look-up');
    expect(loaded[1].token).toEqual(['watchlist']);
    expect(loaded[1].customFixedIncomeList?.map((item) => item.symbol)).toEqual(['WBOND02', 'WBOND04']);
    // A perpetual bond shows its call date.
    expect(loaded[1].customFixedIncomeList?.[1].maturityDate).toBe('2030-12-31');

    // A page asked for by the screen reaches both streams and replaces the shared bond list, which
    // shrinks from 16 entries to 4.
    store.sendWatchlistRequest(StoreWatchlistTypes.fixedIncome, 4, 0, '0', '_ytm', '', '0');
    await until(() => loaded.length === 3, "the screen's page");
    expect(pages).toHaveLength(1);
    expect(loaded[2].storeFixedIncomeList).toHaveLength(4);
    expect(store.storeFixedIncomeList).toHaveLength(4);
  });
});
