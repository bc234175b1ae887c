/*
 * Feeds raw frame texts to the real handler and checks the records it returns against what lands
 * in the stores, the cache, the log and the streams. The `read` helper calls the handler directly,
 * so a frame runs through parsing, cache and stores before the call returns. The doubles only
 * collect what reaches them, in variables that `beforeEach` resets. Chart replies are the
 * exception to the direct path: their cache write waits in `idleTasks` until a test runs it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { PRICE_AUTH_CONTEXT, PRICE_CACHE, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import { PriceRecord } from '../protocol/price-record';
import { StockEntity } from '../entities/stock-entity';
import { ExchangeDataStore } from '../data-stores/exchange-data-store';
import { FakePriceTransport, fakeAuthContext, fakePriceSession } from '../testing/price-test-doubles';
import { PRICE_CACHE_IDLE } from './price-reply-cache-writer';
import { PriceStreamingResponseHandler } from './price-streaming-response-handler';

describe('PriceStreamingResponseHandler', () => {
  let transport: FakePriceTransport;
  let cached: { token: string; category?: string }[];
  // Holds the tasks instead of running them, so a test decides when the page counts as idle.
  let idleTasks: (() => void)[];
  let handler: PriceStreamingResponseHandler;
  let errors: string[];
  const stock: PriceRecord[] = [];
  const chart: PriceRecord[] = [];
  const depth: PriceRecord[] = [];

  beforeEach(() => {
    transport = new FakePriceTransport();
    cached = [];
    idleTasks = [];
    // These arrays are constants shared by the whole block, so they are emptied in place; without
    // this, rows of an earlier test would break checks such as `toHaveLength(3)`.
    stock.length = chart.length = depth.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession() },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        { provide: PRICE_CACHE_IDLE, useValue: (task: () => void) => idleTasks.push(task) },
        {
          provide: PRICE_CACHE,
          useValue: {
            put: (entry: { token: string }) => cached.push(entry),
            getCacheResponseStream: () => new Subject(),
          },
        },
      ],
    });
    errors = [];
    // Messages are collected rather than printed, which lets a test prove that nothing was logged.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message) => errors.push(message));
    vi.spyOn(TestBed.inject(LoggerService), 'logWarning').mockImplementation(() => undefined);
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        getOrAddStock: () => ({ setValues: (values) => stock.push(values as PriceRecord) }),
        getOrAddExchange: () => ({
          setValues: () => undefined,
          isDefaultMarket: false,
          priceSubscriptionLevel: 0,
        }),
        addStockUpdateNotify: () => undefined,
      },
      chart: {
        // History and intraday updates go into the same array, so `chart` shows that a record
        // arrived but not by which of the two methods.
        updateHistoryChart: (record) => chart.push(record),
        updateIntraDayChart: (record) => chart.push(record),
        updateNonTimeAndSalesOHLCRealTime: () => undefined,
        updateTradingStrategyData: () => undefined,
      },
      depth: { updateDepthPriceModel: (record) => depth.push(record) },
    });
    // Comes last because the constructor subscribes to the transport and the cache stream at once,
    // so both doubles must be provided by then.
    handler = TestBed.inject(PriceStreamingResponseHandler);
  });

  // Goes around the transport and its channel filter. The channel defaults to Price, so a test
  // with a meta frame has to name PriceMeta itself.
  const read = (data: string, channel = Channels.Price) =>
    handler.processPriceResponseStream({ channel, data });

  // Three of these spellings are not valid JSON, for example `{MT: 0}`. They would be logged as
  // unreadable if they were parsed, so the empty error list shows that the raw text is compared
  // first.
  it.each(['{"MT":0}', '"{"MT":"0"}"', '{"MT":"0"}', '{MT: "0"}', '{MT: 0}'])(
    'drops the heartbeat %s silently',
    (beat) => {
      expect(read(beat)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('reads a list of frames in order, by the field table, with NaN, empty and untagged columns', () => {
    const records = read(
      JSON.stringify([
        { MT: '10', HED: '4|3|30|36|', DAT: ['DFM|EMAAR|NaN||9', 'DFM|X|1.5|-0.2'] },
        { MT: 10, HED: '4|3|999', DAT: 'ADSM|Y|7' },
      ]),
    );
    // In the first row `NaN` under tag 30 becomes -1, the empty column under 36 becomes 0, and the
    // 9 is dropped because the header ends in an empty tag. In the second frame the 7 under the
    // unknown tag 999 is dropped too. The text `'10'` and the number 10 give the same numeric MT,
    // and DAT may be a list or a single row.
    expect(records).toEqual([
      { MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', lastTradePrice: -1, change: 0 },
      { MT: 10, exchangeCode: 'DFM', symbolCode: 'X', lastTradePrice: 1.5, change: -0.2 },
      { MT: 10, exchangeCode: 'ADSM', symbolCode: 'Y' },
    ]);
    expect(stock).toHaveLength(3);
  });

  it("reads the day's price limits from tags 96 and 97 onto the stock", () => {
    const records = read(
      JSON.stringify({ MT: 10, HED: '4|3|96|97', DAT: ['DFM|EMAAR|54.39|66.47', 'DFM|X|0|0'] }),
    );
    // A limit of 0 is kept as a value and not left out.
    expect(records).toEqual([
      { MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', min: 54.39, max: 66.47 },
      { MT: 10, exchangeCode: 'DFM', symbolCode: 'X', min: 0, max: 0 },
    ]);
    // A real entity takes the parsed record here, because the store double would accept any
    // property name; this ties the record's `min` and `max` to those of the entity.
    const entity = new StockEntity(TestBed.inject(Injector));
    entity.setValues(records[0]);
    expect([entity.min, entity.max]).toEqual([54.39, 66.47]);
  });

  it('reads the same records property by property where the page forbids compiling code', () => {
    let refused = 0;
    // Stands in for a page whose content security policy refuses `Function`, which throws an
    // `EvalError` there as well.
    vi.stubGlobal('Function', function forbidden() {
      refused++;
      throw new EvalError('compiling code is not allowed');
    });
    try {
      const records = read(
        JSON.stringify({ MT: 10, HED: '4|3|30|36|30', DAT: ['DFM|EMAAR|1|2|3', 'DFM|X|NaN|'] }),
      );
      // Tag 30 appears twice in the header and the later column wins: the first row reads 1, then
      // 3, and keeps 3. The second row has no fifth column, so the -1 read from its `NaN` stays.
      expect(records).toEqual([
        { MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', lastTradePrice: 3, change: 2 },
        { MT: 10, exchangeCode: 'DFM', symbolCode: 'X', lastTradePrice: -1, change: 0 },
      ]);
      // Two rows share one header, and compiling is tried once for both, not once per row.
      expect(refused).toBe(1);
    } finally {
      // Runs even when a check above fails; otherwise the throwing `Function` would leak into the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('hands depth frames over unparsed and reads meta frames with merged segments', () => {
    const depthFrame = { MT: 25, HED: '4|3|227|201|202|', DAT: 'DFM|EMAAR|0|1.2|100|' };
    read(JSON.stringify(depthFrame));
    // The record equals the frame itself: HED and DAT are still bar-separated text when the depth
    // store gets them.
    expect(depth).toEqual([depthFrame]);

    const [meta] = read(
      JSON.stringify({
        MT: 44,
        HED: { HIST: '90|32' },
        DAT: { HIST: ['20250101|2'] },
        DATS: { HIST: [] },
        NOR: 0,
      }),
      Channels.PriceMeta,
    );
    // HIST stands in both DAT and DATS, and the empty list from DATS replaces the one row from
    // DAT. The absent TKN is read as an empty list.
    expect(meta).toMatchObject({ MT: 44, HIST: [], TKN: [], NOR: 0 });
    expect(chart).toEqual([meta]);
    // The cache writer returns early for an empty history, so this reply is not stored although
    // the chart store gets it.
    expect(cached).toEqual([]);
  });

  it("fills the back-log snapshot's last trade prices into the real stocks and announces each, skipping bad rows", () => {
    const exchange = TestBed.inject(ExchangeDataStore);
    const announced: string[] = [];
    exchange.getStockDataUpdateNotify().subscribe((key) => announced.push(key));
    // Taken before the frame is read, so the checks below show that the snapshot updates this same
    // object and leaves its previous close and description alone.
    const emaar = exchange.getOrAddStock('DFM', 'EMAAR');
    emaar.setValues({ previousClosePrice: 4.1, shortDesc: 'Emaar' });
    const seen: PriceRecord[] = [];
    handler.backlogSnapStream$.subscribe((record) => seen.push(record));
    read(
      '{"MT":67,"HED":{"SYMS":"4|3|30"},"DAT":{"SYMS":["DFM|EMAAR|4.35","NSDQ|NSDQ002|NaN","NSDQ|NSDQ001|55.42"]},' +
        '"NOR":3,"STC":1,"TKN":"bsnp"}',
      Channels.PriceMeta,
    );
    expect(emaar).toMatchObject({ lastTradePrice: 4.35, previousClosePrice: 4.1, shortDesc: 'Emaar' });
    expect(exchange.getOrAddStock('NSDQ', 'NSDQ001').lastTradePrice).toBe(55.42);
    // The parser turns a `NaN` price into -1, and that marker must not reach the stock as if it
    // were a price.
    expect(exchange.getOrAddStock('NSDQ', 'NSDQ002').lastTradePrice).not.toBe(-1);
    // Keys come in row order, without the row that had no price.
    expect(announced).toEqual(['DFM~EMAAR', 'NSDQ~NSDQ001']);
    // The stream carries the snapshot as one record, not one per row.
    expect(seen).toHaveLength(1);
  });

  it('takes the details of a symbol meta frame into the real stocks and announces each described one', () => {
    const exchange = TestBed.inject(ExchangeDataStore);
    const cents = exchange.getOrAddStock('NSDQ', 'USC001');
    // The price is there before the currency is known, the order in which a quote overtakes its
    // symbol's meta reply.
    cents.setValues({ lastTradePrice: 11000 });
    const announced: string[] = [];
    exchange.getStockDataUpdateNotify().subscribe((key) => announced.push(key));
    read(
      '{"MT":46,"HED":{"SYMS":"4|3|9|20"},"DAT":{"SYMS":["NSDQ|USC001|USX|0","DFM|EMAAR|AED|2"]},"TKN":"h"}',
      Channels.PriceMeta,
    );
    // Figures worked out from the price alone (a cents price read as dollars) are worked out again.
    expect([cents.currency, cents.lastTradePrice, cents.isMetaLoaded]).toEqual(['USX', 11000, true]);
    // This stock was not touched before the frame, so its currency can only come from the second
    // row.
    expect(exchange.getOrAddStock('DFM', 'EMAAR').currency).toBe('AED');
    expect(announced).toEqual(['NSDQ~USC001', 'DFM~EMAAR']);
  });

  // Each row gives a frame, the key it is filed under and its category. For the chart reply the
  // third part of the token, `5MN`, selects `chart_five_min`. The token `a|b` is split by the
  // parser and joined again by the writer, so it comes out unchanged.
  it.each([
    [
      { MT: 44, TKN: 'DFM~EMAAR~5MN~1Y', HED: { HIST: '90|32' }, DAT: { HIST: ['1|2'] } },
      'DFM~EMAAR~5MN~1Y',
      'chart_five_min',
    ],
    [{ MT: 87, TKN: 'a|b', HED: {}, DAT: {} }, 'a|b', 'cached_requests'],
    [{ MT: 99, PID: 'FINHUB', TKN: 'news_cnt_lst', HED: {}, DAT: {} }, 'news_cnt_lst', 'cached_requests'],
  ])('caches meta reply %# under its key and category', (frame, token, category) => {
    read(JSON.stringify(frame), Channels.PriceMeta);
    // Only the chart reply waits here; the other two are stored while the frame is read.
    // `splice(0)` empties the list as it hands the tasks over, so none can run twice.
    idleTasks.splice(0).forEach((task) => task());
    expect(cached).toMatchObject([{ token, category }]);
  });

  it('stores a chart reply only once the page is idle, after the chart store had it', () => {
    read(
      JSON.stringify({ MT: 44, TKN: 'DFM~EMAAR~5MN~1Y', HED: { HIST: '90|32' }, DAT: { HIST: ['1|2'] } }),
      Channels.PriceMeta,
    );
    expect(chart).toHaveLength(1);
    // The handler calls the cache step before the store step, yet nothing is stored at this point,
    // because the writer only queued its task.
    expect(cached).toEqual([]);
    idleTasks.splice(0).forEach((task) => task());
    expect(cached).toMatchObject([{ token: 'DFM~EMAAR~5MN~1Y', category: 'chart_five_min' }]);
  });

  it('puts a yield price without rows on the common stream as absent data', () => {
    const items: unknown[] = [];
    handler.getCommonResponseStream().subscribe((item) => items.push(item));
    read(JSON.stringify({ MT: 99, PID: 'FIXED', TKN: 'ytm_price|x', HED: {}, DAT: {} }), Channels.PriceMeta);
    // An item still arrives when there are no rows, with `data` undefined, so a subscriber hears
    // of the reply.
    expect(items).toEqual([{ type: 1, data: undefined }]);
  });

  it('logs an unreadable frame and a failing record once each, with the record rather than the frame, and goes on', () => {
    const lines: { message: string; data: unknown }[] = [];
    // Replaces the collector from `beforeEach`, which keeps the message only; this test also needs
    // the data logged with it.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message, _context, data) => {
      lines.push({ message, data });
    });
    expect(read('{not json' + 'x'.repeat(5000))).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0].message).toMatch(/^Process Price Response Failed: SyntaxError/);
    // The frame is 5009 characters long and only its first 200 go into the log.
    expect(String(lines[0].data)).toHaveLength(200);
    // Registers an exchange store that fails for the symbols starting with `BAD`, in place of the
    // one that accepts everything.
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        getOrAddStock: (_exchange, symbol) => ({
          setValues: () => {
            if (symbol.startsWith('BAD')) throw new Error('store fault');
          },
        }),
        getOrAddExchange: () => ({
          setValues: () => undefined,
          isDefaultMarket: false,
          priceSubscriptionLevel: 0,
        }),
        addStockUpdateNotify: () => undefined,
      },
    });
    const rows = Array.from({ length: 1000 }, (_, i) => 'DFM|BAD' + String(i) + '|1');
    const records = read(JSON.stringify({ MT: 10, HED: '4|3|30', DAT: [...rows, 'DFM|OK|2'] }));
    // Failing records are still returned: each is applied in its own `try`, so the 1000 faults do
    // not stop the last row.
    expect(records).toHaveLength(1001);
    // The failures share the key `model|10`, so only the first is written at once, with its own
    // record BAD0. The unreadable frame above used the key `frame` and does not hold this line
    // back.
    expect(lines.slice(1)).toEqual([
      {
        message: 'Updating price model Failed: Error: store fault',
        data: { MT: 10, exchangeCode: 'DFM', symbolCode: 'BAD0', lastTradePrice: 1 },
      },
    ]);
  });

  it('survives 10,000 random and mutated frames and still reads a valid frame after them', () => {
    let seed = 7;
    // A seeded generator makes each run produce the same frames, so a failure can be repeated. The
    // first call turns 7 into 1282168116, which gives about 0.597 and picks `samples[2]`.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const samples = [
      '{"MT":10,"HED":"4|3|30","DAT":["DFM|EMAAR|1.2"]}',
      '[{"MT":"10","HED":"4|3","DAT":"A|B"},{"MT":25,"HED":"227","DAT":"1"}]',
      '{"MT":46,"HED":{"SYMS":"4|3"},"DAT":{"SYMS":["DFM|E"]},"TKN":"1"}',
      '{"MT":99,"PID":"TOP","HED":{"GAINERS":"3"},"DAT":{"GAINERS":"x"}}',
      '{"MT":-1,"SESSION":"s"}',
    ];
    const alphabet = '{}[]":,|0123456789-.NaMTHEDSYnul \\';
    for (let i = 0; i < 10000; i++) {
      const chars = [...samples[Math.floor(random() * samples.length)]];
      // Counts down to and including 0, so a frame gets one to four changes, each overwriting or
      // deleting one character.
      for (let m = Math.floor(random() * 4); m >= 0; m--) {
        const at = Math.floor(random() * chars.length);
        const pick = alphabet[Math.floor(random() * alphabet.length)];
        if (random() < 0.5) chars[at] = pick;
        else chars.splice(at, 1);
      }
      // Every tenth frame is valid JSON of the wrong shape, a number as header and `null` among
      // the rows, which gets past `JSON.parse` and tests the code behind it. These values of `i`
      // are even, so they go to the PriceMeta channel.
      const text =
        i % 10 === 0
          ? JSON.stringify({ MT: random() > 0.5 ? 46 : 44, HED: random(), DAT: [null, {}] })
          : chars.join('');
      expect(() => read(text, i % 2 ? Channels.Price : Channels.PriceMeta)).not.toThrow();
    }
    // Shows that no earlier frame left the handler or its parser in a state that spoils a good
    // one.
    expect(read('{"MT":10,"HED":"4|3|30","DAT":"DFM|EMAAR|2.5"}')).toEqual([
      { MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', lastTradePrice: 2.5 },
    ]);
  });
});
