/*
 * Feeds hand-made replies to the research store and checks the list, the count and the load flags
 * that come out. Replies go in through processResearchData and results are read back from
 * getResearchData, whose object is one live record for the life of the store. A fresh store is
 * built before each test, with fake portfolio holdings and a small set of master data. The flags
 * pushed by the store are collected in an array, so a test can also prove that a dropped reply
 * announces nothing.
 */
import { TestBed } from '@angular/core/testing';
import type { PriceRecord } from '../protocol/price-record';
import { ResearchEntity } from '../entities/research-entity';
import { RtaEntity } from '../entities/rta-entity';
import { contentStoreProviders } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { PriceMasterDataStore } from './price-master-data-store';
import { ResearchDataStore } from './research-data-store';
import { RESEARCH_PORTFOLIO } from './research-store-seams';

/**
 * The extra fields are spread last, so a test can override a default such as symbolCode or add one
 * such as type. The default category '1' makes the row a plain report.
 */
const report = (date: number, extra: Record<string, unknown> = {}): PriceRecord => ({
  MT: 99,
  cat: '1',
  url: 'https://r.test/' + String(date),
  symbolCode: 'DFM~EMAAR',
  date: String(date),
  title: 'Report ' + String(date),
  ...extra,
});

/**
 * With rows undefined the RESEARCH_REPORT member is left out altogether, which is how a reply
 * without a list is made.
 */
const page = (pgi: number, rows: PriceRecord[] | undefined, nor = 25): PriceRecord => ({
  MT: 99,
  PID: 'RESEARCH',
  PGI: pgi,
  NOR: nor,
  ...(rows ? { RESEARCH_REPORT: rows } : {}),
});

describe('research store', () => {
  let store: ResearchDataStore;
  let loaded: boolean[];
  const held: [string, string][] = [['DFM', 'HELD']];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: RESEARCH_PORTFOLIO, useValue: { getPortfolioSymbolTupleList: () => held } },
      ],
    });
    // Sub-category 11 has to be known under category 1 before a report is filed, because the store
    // looks the name up while it reads the row.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'DCAT,DSCAT'],
      DCAT: [{ id: '1', longDesc: 'Equity' }],
      DSCAT: [{ id: '11', companyId: '1', longDesc: 'Company update' }],
    });
    store = TestBed.inject(ResearchDataStore);
    loaded = [];
    store.dataLoadedObserver.subscribe((flag) => loaded.push(flag));
  });

  it('merges pages newest first; page 0 of a new query empties the list and keeps its count', () => {
    const record = store.getResearchData();
    store.processResearchData(
      page(
        0,
        [1, 5, 3].map((d) => report(20250600 + d)),
      ),
    );
    // The count of 99 comes with page 1 and must not replace the 25 that page 0 gave.
    store.processResearchData(
      page(
        1,
        [4, 2].map((d) => report(20250600 + d)),
        99,
      ),
    );
    expect(record.dataArray.map((r) => r.rawDate)).toEqual([
      20250605, 20250604, 20250603, 20250602, 20250601,
    ]);
    expect(record.numberOfRecords).toBe(25);
    // A page 0 without rows still empties the list, sets the count to 0 and raises the third flag.
    store.processResearchData(page(0, undefined, 0));
    // Identity matters here: a widget that took the record earlier must see the change without
    // asking again.
    expect(store.getResearchData()).toBe(record);
    expect(record).toEqual({ dataArray: [], numberOfRecords: 0 });
    expect(loaded).toEqual([true, true, true]);
  });

  it('names the sub-category with the date, keeps an unknown one empty, and gives each report its picture', () => {
    store.processResearchData(
      page(0, [report(20250610, { type: '11' }), report(20250609, { type: '99' }), report(20250608)]),
    );
    // The dates fall from 10 to 8 June, so newest first keeps the rows in the order they were
    // given.
    const [known, unknown, none] = store.getResearchData().dataArray as ResearchEntity[];
    expect(known).toMatchObject({
      type: 'Company update | 10/06/2025',
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      displaySymbol: 'EMAAR.DFM',
      imgURL: 'assets/images/common-report.png',
    });
    expect([unknown.type, none.type]).toEqual(['', '']);
  });

  // Category '5' is what sends a row down the advisory path instead of the report path.
  const idea = (extra: Record<string, unknown>) => report(20250601, { cat: '5', ...extra });
  // A stop loss of 95 against an entry of 100 reads as a positive 5.00%, while an exit at 90 reads
  // as -10.00%. An exit at the entry price gets an empty class, and a missing or zero entry price
  // gives '--'.
  it.each([
    [
      'an open buy idea',
      { side: 'BUY', entryPrice: 100, takeProfit: 110, stopLoss: 95 },
      {
        takeProfitPer: '<span class="green-text">(10.00%)</span>',
        stopLossPer: '<span class="green-text">(5.00%)</span>',
      },
    ],
    [
      'a closed idea on a held symbol',
      { side: 'SELL', entryPrice: 100, exitPrice: 90, symbolCode: 'DFM~HELD' },
      { exitPricePer: '<span class="red-text">(-10.00%)</span>', availableInPortfolio: true },
    ],
    [
      'a closed idea at the entry price, not held',
      { side: 'SELL', entryPrice: 100, exitPrice: 100 },
      { exitPricePer: '<span class="">(0.00%)</span>', availableInPortfolio: false },
    ],
    [
      'a buy idea without an entry price',
      { side: 'BUY', entryPrice: 0, takeProfit: 5, stopLoss: 1 },
      { takeProfitPer: '--', stopLossPer: '--' },
    ],
    ['a closed idea without an entry price', { side: 'X' }, { exitPricePer: '--' }],
  ])('%s', (_name, row, expected) => {
    store.processResearchData(page(0, [idea(row)]));
    const [item] = store.getResearchData().dataArray;
    expect(item).toBeInstanceOf(RtaEntity);
    expect(item).toMatchObject(expected);
  });

  it('files only the replies of the query asked last once queries carry tokens', () => {
    const first = store.nextQueryToken();
    const second = store.nextQueryToken();
    expect([first, second]).toEqual(['RESEARCH~1', 'RESEARCH~2']);
    // The token comes once as a list and once as plain text, since the store accepts both forms.
    // The first reply carries the outdated token, so neither a row nor a flag may appear.
    store.processResearchData({ ...page(0, [report(20250605)], 1), TKN: [first] });
    expect(store.getResearchData().dataArray).toEqual([]);
    expect(loaded).toEqual([]);
    store.processResearchData({ ...page(0, [report(20250606)], 1), TKN: second });
    expect(store.getResearchData().dataArray.map((item) => item.date)).toEqual(['20250606']);
    expect(loaded).toEqual([true]);
  });
});
