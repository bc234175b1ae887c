/*
 * Checks how the product store asks for, fills and forgets its entities, and how the chart store
 * takes overview data. The transport double records request texts and delivers no replies, so the
 * tests hand replies in themselves: through the registry entry the store makes on construction, or
 * through the stream handler with an answer from the broker's responder. The store therefore has
 * to be injected before a reply is handed in. The module is reset after each test, so products and
 * recorded texts do not carry over.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject } from 'rxjs';
import { PriceMarket } from '../../../sim/price/price-market';
import { StoreProductResponder } from '../../../sim/price/store-product-responder';
import { Channels } from '../../app/constants/enums/channels';
import { PRICE_AUTH_CONTEXT, PRICE_CACHE, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { fakeAuthContext } from '../testing/price-test-doubles';
import { PriceStoreRegistry } from '../price-store-registry';
import { StoreChartDataStore } from './store-chart-data-store';
import { StoreProfileDataStore } from './store-profile-data-store';

describe('StoreProfileDataStore', () => {
  // Request texts in sending order; index 0 is the request made when the product was not known
  // yet.
  let sent: string[];

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PRICE_TRANSPORT,
          useValue: { sendToWs: (m: { data: string }) => sent.push(m.data), getResponseSteam: () => EMPTY },
        },
        { provide: PRICE_SESSION_STATE, useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true } },
        provideHttpClient(withFetch()),
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        {
          provide: PRICE_CACHE,
          useValue: { put: () => undefined, getCacheResponseStream: () => new Subject() },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks a new product for every category and a known one for its price', () => {
    const store = TestBed.inject(StoreProfileDataStore);
    const fund = store.getOrAddItem(['STORE', 'FUND01']);
    // The second call returns the same entity yet still sends a request, which is why two texts
    // are expected below.
    expect(store.getOrAddItem(['STORE', 'FUND01'])).toBe(fund);
    // Whole texts are compared, so the order of keys and categories counts too: the first names
    // all 15 categories, the second REAL_TIME alone.
    expect(sent).toEqual([
      '{"TKN":"STORE~FUND01","PID":"STRATEGY","SYM":["STORE~FUND01"],"PRM":["PRD~1YR"],"APM":{"CAT": ["REAL_TIME", "FACT_SHEET", "TICKERS", "BENCHMARK", "PROSPECT", "RISK_OVERVIEW", "ASSET_BY_INDUSTRY", "ASSET_BY_COUNTRY", "ASSET_BY_REGION", "ASSET_BY_CLASS", "PERFORMANCE", "EXPECTED_GROWTH", "ANNUALIZED_RETURN", "ACC_CASH_DEVIDEND", "TOP_HOLDINGS"],"PRV": ["WEINVEST"]},"MT":99}',
      '{"TKN":"STORE~FUND01","PID":"STRATEGY","SYM":["STORE~FUND01"],"PRM":["PRD~1YR"],"APM":{"CAT": ["REAL_TIME"],"PRV": ["WEINVEST"]},"MT":99}',
    ]);
  });

  it('fills each field from its segment, announces the product, and keeps prototype names out', () => {
    const store = TestBed.inject(StoreProfileDataStore);
    const fund = store.getOrAddItem(['STORE', 'FUND01']);
    const seen: unknown[] = [];
    store.$dataLoaded.subscribe((value) => seen.push(value));
    // Built with JSON.parse because that makes __proto__ an own key, as in a parsed reply; in an
    // object literal it would set the prototype instead.
    const hostile = JSON.parse('{"lastTradePrice": 12.5, "__proto__": {"polluted": 1}}') as Record<
      string,
      unknown
    >;
    TestBed.inject(PriceStoreRegistry).stores.storeProfile?.processResponse({
      MT: 99,
      PID: 'STRATEGY',
      TKN: ['STORE~FUND01'],
      REAL_TIME: [hostile],
      TICKERS: [{ buySettle: 2, sellSettle: 3, dispCode: '' }],
      FACT_SHEET: [{ minInvest: 1000 }],
      RISK_OVERVIEW: [{ riskClass: 4 }],
      ASSET_BY_REGION: [{ name: 'GCC', value: 60 }],
      ASSET_BY_CLASS: [{ name: 'Equity', value: 80 }],
      PERFORMANCE: [
        { date: '20250101', value: 1 },
        { date: '20251201', value: 2 },
        { date: '20251220', value: 3 },
      ],
    });
    // The own __proto__ key is gone from the stored row, and the next check shows that
    // Object.prototype was not changed either.
    expect(fund.headerData).toEqual({ lastTradePrice: 12.5 });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // An empty dispCode is replaced by symbol and exchange joined with a dot, and the absent
    // dispExgCode by the exchange.
    expect([fund.tickerData['dispCode'], fund.tickerData['dispExgCode']]).toEqual(['FUND01.STORE', 'STORE']);
    expect([fund.displayBuySettle, fund.displaySellSettle]).toEqual(['T+2', 'T+3']);
    expect([fund.overview['minInvest'], fund.riskClass]).toEqual([1000, 4]);
    // Sorted by type, 1 for asset class before 4 for region, although the reply lists the region
    // first.
    expect(fund.allocationData.map((a) => a.type)).toEqual([1, 4]);
    expect(store.allocationAndTopHoldingWidgetMeta('STORE~FUND01').map((w) => w.titleKey)).toEqual([
      'ASSET_BY_CLASS',
      'ASSET_BY_REGION',
    ]);
    // One reply gives one announcement, however many segments it fills.
    expect(seen).toEqual([{ isDataLoaded: true, symbol: 'STORE~FUND01' }]);
    // A refusal brings no data and announces nothing.
    TestBed.inject(PriceStoreRegistry).stores.storeProfile?.processResponse({
      MT: 99,
      STC: 0,
      DSC: 'unknown product',
      TKN: 'STORE~FUND01',
      REAL_TIME: [{ lastTradePrice: 1 }],
    });
    // Still one announcement and the price of 12.5, because the status is checked before a segment
    // is copied.
    expect([seen.length, fund.headerData]).toEqual([1, { lastTradePrice: 12.5 }]);
    // Thirty days before 20251220 is 20251120, so the row of 20251201 stays and that of 20250101
    // goes.
    store.updatePerformanceChartData('STORE~FUND01', 30 * 86400000);
    expect(fund.performanceChartData.map((row) => row['value'])).toEqual([2, 3]);
    // Logout runs the callback the store registered, which empties its map.
    TestBed.inject(PriceStoreRegistry).resetAtLogout();
    expect(store.getItem('STORE', 'FUND01')).toBeUndefined();
  });

  it("takes the overview chart, or one product's, and keeps the old data on a bad reply", () => {
    const chart = TestBed.inject(StoreChartDataStore);
    chart.processOverviewPerfChart([1, 2], ['a']);
    // With a symbol the data goes to that product's own entry, and the overview keeps [1, 2].
    chart.processOverviewPerfChart([3], [], 'STORE~FUND01');
    // Data that is not an array leaves both the overview and the product's entry as they were.
    chart.processOverviewPerfChart('bad', []);
    expect(chart.overviewPerfChartData).toEqual({ data: [1, 2], mappings: ['a'] });
    expect(chart.overviewPerfChartDataSymbol).toEqual([{ symbol: 'STORE~FUND01', data: [3] }]);
  });

  it("reads the broker's answer for the demo fund through the reply reader", () => {
    const store = TestBed.inject(StoreProfileDataStore);
    const fund = store.getOrAddItem(['STORE', 'FUND01']);
    const broker = new StoreProductResponder(new PriceMarket(42));
    // Plays one round trip: the recorded request text goes to the broker, and its reply comes back
    // as a message on the channel that store requests use.
    const answer = (text: string) =>
      TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
        channel: Channels.PriceMeta,
        data: JSON.stringify(broker.reply(JSON.parse(text) as Record<string, unknown>)),
      });
    // The first request asks for all categories, so this one answer fills the fields checked
    // below.
    answer(sent[0]);
    expect(fund.headerData['shortDesc']).toBe('Demo growth fund');
    expect(Number(fund.headerData['lastTradePrice'])).toBeGreaterThan(0);
    expect([
      fund.tickerData['dispCode'],
      fund.performance.length,
      fund.allocationData[0]?.data.length,
    ]).toEqual(['FUND01', 37, 3]);
    // Return rows as texts, the fact sheet's documents after its facts, dividends by period.
    expect(fund.performance.at(-1)).toMatchObject({ date: '20261201', strategy: expect.any(String) });
    // Seven of the 37 rows carry no benchmark; an empty text and an absent value both count as
    // missing.
    expect(
      fund.performance.filter((row) => row['benchmark'] === '' || row['benchmark'] === undefined),
    ).toHaveLength(7);
    expect(fund.factSheet['documents']).toMatchObject([
      { title: 'Fact sheet', link: '/shared-remote-resources/store-documents/fact-sheet.pdf' },
      { title: 'Annual report', link: '/shared-remote-resources/store-documents/annual-report.pdf' },
    ]);
    expect(fund.accCashDev[0]).toMatchObject({ '3MO': 0.07, '1YR': 0.27, '3YR': 0.81 });
    // Filled by the reply itself, which cuts the rows to the 365 days before the latest one.
    expect(fund.performanceChartData.length).toBeGreaterThan(10);
    // A category outside the known list is refused with a status and a reason, in the STC and DSC
    // fields the store reads.
    const refused = broker.reply({
      MT: 99,
      PID: 'STRATEGY',
      TKN: 'x',
      SYM: ['STORE~FUND01'],
      APM: { CAT: ['NOPE'] },
    });
    expect(refused).toMatchObject({ STC: -3, DSC: 'unknown category NOPE' });
  });
});
