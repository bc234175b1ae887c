/*
 * Checks the fundamentals store and the option chain store against a fake transport that records
 * what would be sent. The tests call the stores directly, feed them ready-parsed reply records,
 * and then compare the filed entities, the announcements and the recorded messages. The
 * fundamentals tests replace the store's context, so market type, decimals and delayed steps are
 * under the test's control. The last test uses the context's own default instead.
 */
import { TestBed } from '@angular/core/testing';
import type { PriceRecord } from '../protocol/price-record';
import { contentStoreProviders, testNow } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { ExchangeDataStore } from './exchange-data-store';
import { FdPagesDataStore } from './fd-pages-data-store';
import { FD_PAGES_CONTEXT } from './fd-pages-seams';
import { OptionAnnouncement, OptionDataStore } from './option-data-store';

/**
 * Shortens each sent message to "type request symbol", as in "10 4 DFM~A". A message without an RT
 * field gets "-", as in "46 - DFM~C1". The symbol is the first of the SYM list, so further symbols
 * in the same message do not show here.
 */
const sentTypes = (transport: FakePriceTransport) =>
  transport.sent.map((s) => {
    const mt = /"MT":(\d+)\}$/.exec(s.data)?.[1];
    const rt = /"RT":(\d)/.exec(s.data)?.[1];
    const sym = /"SYM":\["([^"]*)"/.exec(s.data)?.[1];
    return [mt, rt ?? '-', sym].join(' ');
  });

describe('fundamentals store', () => {
  let store: FdPagesDataStore;
  let transport: FakePriceTransport;
  let timers: (() => void)[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    timers = [];
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        {
          provide: FD_PAGES_CONTEXT,
          useValue: {
            isUSStock: (code: string) => code === 'NSDQ',
            getDecimalPlacesFromCurrency: () => 2,
            // Delayed steps are collected rather than run, so a test can look at the state before
            // and after the delay without a real timer.
            later: (step: () => void) => timers.push(step),
          },
        },
      ],
    });
    store = TestBed.inject(FdPagesDataStore);
  });

  it('A then B then A: one FD request each, one quote live at a time, B to A announced after 10 ms', () => {
    const a = store.getOrAddStock(['DFM', 'A']);
    // Picking the current company again must send nothing, which the single request for A below
    // proves.
    store.getOrAddStock(['DFM', 'A']);
    store.getOrAddStock(['DFM', 'B'], ['CA']);
    expect(store.getOrAddStock(['DFM', 'A'])).toBe(a);
    // Two requests are expected for four picks: A with the default segments, and B with just the
    // "CA" it was given. The last pick of A finds a known record and asks for nothing.
    expect(
      transport.sent
        .filter((s) => s.data.includes('"MT":87'))
        .map((s) => /"SEG":\[[^\]]*\]/.exec(s.data)?.[0]),
    ).toEqual([
      '["BSHEET","CA","EARN","FNSTMT","HIST","INSTMT","KEY_STAT","NEWS","RATIO","RFUND","RTA","RTECH","SCORE"]'.replace(
        /^/,
        '"SEG":',
      ),
      '"SEG":["CA"]',
    ]);
    expect(store.currentSymbol).toBe('DFM~A');
    // A's unsubscribe waits out its delay, so A is still carried by the socket when it is picked again:
    // it is not subscribed a second time, and nothing of it is withdrawn.
    expect(sentTypes(transport).filter((t) => t.startsWith('10 '))).toEqual(['10 4 DFM~A', '10 4 DFM~B']);
    // No reply has been processed, so the return to A is the one thing that can announce, and its
    // step is still waiting in timers.
    expect(store.dataLoadedObserver.value).toBe(false);
    timers.forEach((step) => step());
    expect(store.dataLoadedObserver.value).toBe(true);
  });

  // Builds a reply with the segment names as top-level fields, the shape processFDPagesData reads.
  const reply = (segments: Record<string, PriceRecord[]>): PriceRecord => ({ MT: 87, ...segments });
  const row = (extra: Record<string, unknown>) => ({
    MT: 87,
    exchangeCode: 'DFM',
    symbolCode: 'A',
    ...extra,
  });

  it('files statements, balance sheet and earnings in their orders', () => {
    const entity = store.getOrAddStock(['DFM', 'A']);
    store.processFDPagesData(
      reply({
        FNSTMT: [
          row({
            year: '2024',
            quater: '4',
            currency: 'AED',
            netIncome: 12_000_000,
            eps: 1.5,
            asset: 1e9,
            liability: 5e8,
            equity: 5e8,
          }),
          row({
            year: '2024',
            quater: '3',
            currency: 'AED',
            netIncome: 8_000_000,
            eps: 1,
            asset: 1e9,
            liability: 5e8,
            equity: 5e8,
          }),
        ],
        BSHEET: [
          row({ year: '2024', quater: '4', totalAssets: 3e9, totalLiability: 1e9, debtToAsset: 0.3 }),
          row({ year: '2024', quater: '3', totalAssets: 2e9, totalLiability: 1e9, debtToAsset: 0 }),
          row({ year: '2024', quater: '2', totalAssets: 1e9, totalLiability: 1e9, debtToAsset: 0.2 }),
        ],
        EARN: [
          row({ year: '2024', q1: 1e6, q2: 2e6, q3: 3e6, q4: 4e6 }),
          row({ year: '2023', q1: 5e5, q2: 0, q3: 0, q4: 0 }),
        ],
        RTA: [row({ takeProfit: 110, stopLoss: 95, entryPrice: 100, startDate: '20250601' })],
      }),
    );
    // Statement columns keep the order of the reply, so v0 is the newest quarter. Amounts are in
    // millions: 1e9 reads "1,000 M".
    expect(entity.financeStmtData.map((r) => [r.catName, r['v0'], r['v1']])).toEqual([
      ['', '2024 Q4', '2024 Q3'],
      ['Net income', '12 M', '8 M'],
      ['EPS', '1.50', '1.00'],
      ['Assets', '1,000 M', '1,000 M'],
      ['Liabilities', '500 M', '500 M'],
      ['Equity', '500 M', '500 M'],
    ]);
    // The series are turned round to oldest first and scaled to billions. The zero debtToAsset of
    // Q3 is left out, so that array has two items beside three labels.
    expect(entity.balanceSheetData).toEqual({
      labels: ['2024-Q2', '2024-Q3', '2024-Q4'],
      totalAssets: [1, 2, 3],
      totalLiabilities: [1, 1, 1],
      debtToAssets: [0.2, 0.3],
    });
    // The outer index of qData is the quarter and the inner one the year: the first pair holds q1
    // of 2023, 5e5 as 0.5 million, then q1 of 2024.
    expect(entity.earningsData).toEqual({
      years: ['2023', '2024'],
      qData: [
        [0.5, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
    });
    // With an entry price of 100, a target of 110 is 10 percent above and a stop of 95 is 5
    // percent below.
    expect([entity.rtaData.takeProfitPercentage, entity.rtaData.stopLossPercentage]).toEqual([
      '(+10.00%)',
      '(-5.00%)',
    ]);
    // An entry price of zero gives empty text instead of a division by zero.
    expect(store.getTakeProfitPercentageValue(5, 0)).toBe('');
  });

  // The stubbed context counts NSDQ as a US market, so its factor gets four decimals where DFM
  // gets the two of its currency.
  it.each([
    ['DFM', 'AED', '0.50'],
    ['NSDQ', 'USD', '0.5000'],
  ])(
    'corporate actions of %s come newest first, a cash dividend with its factor',
    (exchange, currency, factor) => {
      const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(exchange, 'A');
      stock.setValues({ currency });
      // With meta data marked as loaded the rows are formatted at once; otherwise the store would
      // wait for the currency.
      stock.isMetaLoaded = true;
      const entity = store.getOrAddStock([exchange, 'A']);
      store.processFDPagesData(
        reply({
          CA: [
            {
              MT: 87,
              exchangeCode: exchange,
              symbolCode: 'A',
              effectiveDate: '20240101',
              type: '3',
              shortDesc: 'Split',
              factor: 2,
            },
            {
              MT: 87,
              exchangeCode: exchange,
              symbolCode: 'A',
              effectiveDate: '20250301',
              type: '7',
              factor: 0.5,
            },
          ],
        }),
      );
      // The reply lists the split of 2024 first, so this order proves the sort. Type 7 gets the
      // cash dividend text with its factor, while type 3 shows its own short description.
      expect(entity.corporateActionsData).toEqual([
        { description: 'Cash dividend ' + currency + ' ' + factor, effeDate: '01/03/2025' },
        { description: 'Split', effeDate: '01/01/2024' },
      ]);
    },
  );

  it('corporate actions of a company without meta data wait for it, and better-stock replies file nothing', () => {
    const entity = store.getOrAddStock(['DFM', 'C']);
    store.processFDPagesData(
      reply({
        CA: [
          { MT: 87, exchangeCode: 'DFM', symbolCode: 'C', effectiveDate: '20250101', type: '7', factor: 1 },
        ],
      }),
    );
    // Nothing is filed yet, but the store has asked for the meta data of C, seen as message type
    // 46.
    expect(entity.corporateActionsData).toEqual([]);
    expect(sentTypes(transport)).toContain('46 - DFM~C');
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The currency is set before the stock is marked as loaded, because the waiting rows are
    // formatted with the currency found at that moment.
    exchanges.getOrAddStock('DFM', 'C').setValues({ currency: 'AED' });
    exchanges.setSymbolMetaLoaded(exchanges.getOrAddStock('DFM', 'C'));
    expect(entity.corporateActionsData[0]?.description).toBe('Cash dividend AED 1.00');
    expect(() => store.processBetterStockData({ MT: 99, BST: [] })).not.toThrow();
  });
});

describe('option chain store', () => {
  let store: OptionDataStore;
  let transport: FakePriceTransport;
  let announced: OptionAnnouncement[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({ providers: contentStoreProviders(transport) });
    store = TestBed.inject(OptionDataStore);
    announced = [];
    // Subscribed before any reply is fed, so announced counts the announcements from the first one
    // on.
    store.getOptionStoreUpdate('DFM', 'EMAAR').subscribe((a) => announced.push(a));
  });

  // Gives a date as YYYYMMDD, counted from the fixed test time, so that remaining days such as
  // "(30d)" come out the same on any run.
  const day = (offset: number) => {
    const d = new Date(testNow + offset * 86_400_000);
    return (
      String(d.getFullYear()) +
      String(d.getMonth() + 1).padStart(2, '0') +
      String(d.getDate()).padStart(2, '0')
    );
  };
  // The token "1|DFM~EMAAR|" splits into three parts, the last one empty when no expiry is named.
  // Without the list the OL field is absent altogether, not an empty array.
  const chain = (token: string, withList = true): PriceRecord => ({
    MT: 47,
    TKN: token.split('|'),
    OS: [
      { exchangeCode: 'DFM', callSymbol: 'C1', putSymbol: 'P1', strikePrice: 10 },
      { exchangeCode: 'DFM', callSymbol: 'C2', putSymbol: 'P2', strikePrice: 0 },
    ],
    ...(withList
      ? {
          OL: [
            { optionDate: day(30), monthlyFlag: 1 },
            { optionDate: day(7), monthlyFlag: 0 },
          ],
        }
      : {}),
  });

  it('asks with the chain token and files the nearest expiry with its info', () => {
    store.requestOptionChainMeta(['DFM', 'EMAAR'], '');
    expect(transport.sent[0].data).toBe('{"TKN":"1|DFM~EMAAR|","SYM":["DFM~EMAAR"],"PRM":[""],"MT":47}');
    store.updateOption(chain('1|DFM~EMAAR|'));
    const entry = store.getOptionDataMap().get('DFM~EMAAR');
    expect(entry?.expDatesList).toEqual([day(30), day(7)]);
    expect([...(entry?.optChainExpDatesList?.values() ?? [])].map((i) => [i.remDays, i.term])).toEqual([
      ['(30d)', 'M'],
      ['(7d)', 'W'],
    ]);
    // The token named no expiry, and the rows are expected under day(30), the first date of the
    // list. The second strike stays 0, as its put has no strike either.
    expect(entry?.dataMap.get(day(30))?.get('strikePriceList')).toEqual([10, 0]);
    expect(announced).toHaveLength(1);
    expect(announced[0].basePath).toBe(true);
    // The first message is the chain request and is skipped. Three meta requests follow, and the
    // last of them carries both puts.
    expect(sentTypes(transport).slice(1)).toEqual(['46 - DFM~C1', '46 - DFM~C2', '46 - DFM~P1']);
    expect(transport.sent.at(-1)?.data).toContain('"SYM":["DFM~P1","DFM~P2"]');
  });

  it('a named expiry without a list keeps the dates; no expiry at all announces nothing; the order form is told apart', () => {
    store.updateOption(chain('1|DFM~EMAAR|'));
    // This token starts with 0 and names day(7), so its announcement must come without basePath,
    // which the test reads as the order form.
    store.updateOption(chain('0|DFM~EMAAR|' + day(7), false));
    const entry = store.getOptionDataMap().get('DFM~EMAAR');
    expect(entry?.expDatesList).toEqual([day(30), day(7)]);
    expect(entry?.optChainExpDatesList?.size).toBe(0);
    expect(announced.map((a) => (a.basePath ? 'chain' : 'order'))).toEqual(['chain', 'order']);
    // Neither an expiry nor a list leaves no date to file under, so the count of announcements
    // stays at two.
    store.updateOption(chain('1|DFM~EMAAR|', false));
    expect(announced).toHaveLength(2);
  });

  it('a call of strike 0 takes the put strike', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The first reply gives no strike for either side. The test then sets 12 on the put P9, and
    // the same reply again must list 12 for the pair.
    store.updateOption({
      MT: 47,
      TKN: ['1', 'DFM~EMAAR', 'X'],
      OS: [{ exchangeCode: 'DFM', callSymbol: 'C9', putSymbol: 'P9' }],
    });
    exchanges.getOrAddStock('DFM', 'P9').strikePrice = 12;
    store.updateOption({
      MT: 47,
      TKN: ['1', 'DFM~EMAAR', 'X'],
      OS: [{ exchangeCode: 'DFM', callSymbol: 'C9', putSymbol: 'P9' }],
    });
    expect(store.getOptionDataMap().get('DFM~EMAAR')?.dataMap.get('X')?.get('strikePriceList')).toEqual([12]);
  });
});

describe('fundamentals store context', () => {
  it('asks the price helper whether a market is a US one', () => {
    TestBed.configureTestingModule({ providers: contentStoreProviders(new FakePriceTransport()) });
    // No stub is given here: the country code on the shared exchange entity is what makes NSDQ a
    // US market, while DFM has none set and is not.
    TestBed.inject(ExchangeDataStore).getOrAddExchange('NSDQ').countryCode = 'US';
    const context = TestBed.inject(FD_PAGES_CONTEXT);
    expect([context.isUSStock('NSDQ'), context.isUSStock('DFM')]).toEqual([true, false]);
    expect(context.getDecimalPlacesFromCurrency('XYZ')).toBe(2);
  });
});
