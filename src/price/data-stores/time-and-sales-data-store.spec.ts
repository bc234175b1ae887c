/*
 * Feeds trades, backlogs and snapshots by hand into the time and sales store and checks its lists,
 * volume sums and announcements. The setup gives one stock its meta data and subscribes to that
 * stock's trade stream, so `messages` holds whatever was announced during a test. Sequence numbers
 * decide the order of a list, which reads newest first, while the volume per price is counted
 * separately and can include trades the list leaves out. Flags on the store decide whether a live
 * trade goes to the symbol, exchange or watchlist stream.
 */
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { TimeAndSalesEntity } from '../entities/time-and-sales-entity';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { ExchangeDataStore } from './exchange-data-store';
import { ReplayMessage, TimeAndSalesDataStore, TradeMessage } from './time-and-sales-data-store';
import { priceTransportProviders } from '../testing/price-transport-providers';

const pair: [string, string] = ['DFM', 'EMAAR'];
/**
 * `extra` is spread last, so it can override a default such as `type`.
 */
const trade = (sequence: number, lastTradePrice = 5, lastQty = 100, extra: Record<string, unknown> = {}) => ({
  MT: 20,
  exchangeCode: 'DFM',
  symbolCode: 'EMAAR',
  sequence,
  lastTradePrice,
  lastQty,
  type: 1,
  time: '93015',
  ...extra,
});
/**
 * The rows name no symbol; the pair and the mode come from the token. Each sequence has its own
 * price, 5.01 for trade 1 and 5.06 for trade 6, so ticks and volume entries can be traced to
 * single trades.
 */
const backlog = (mode: string, sequences: number[]) => ({
  MT: 22,
  TKN: ['TNS', 'DFM~EMAAR~' + mode],
  TNS: sequences.map((sequence) => ({ sequence, lastTradePrice: 5 + sequence / 100, lastQty: 10, type: 2 })),
});
const sequences = (list: readonly TimeAndSalesEntity[]) => list.map((item) => item.sequence);

describe('TimeAndSalesDataStore', () => {
  let store: TimeAndSalesDataStore;
  let transport: FakePriceTransport;
  let messages: TradeMessage[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [...priceTransportProviders(transport)],
    });
    store = TestBed.inject(TimeAndSalesDataStore);
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(pair);
    // With three decimals the volume map is keyed by texts such as '2.500'. Meta data counts as
    // loaded before any trade arrives, so this stock does not run into the request for it tested
    // further down.
    stock.decimalPlaces = 3;
    stock.isMetaLoaded = true;
    messages = [];
    store.getLatestTradeEntitySubscription(pair).subscribe((message) => messages.push(message));
  });

  it('10, 12, 11 with a symbol widget open: the list reads 12, 11, 10 and only 10 and 12 are announced', () => {
    store.isSymbolTimeAndSales = true;
    // Trade 11 comes after 12: it is sorted into its place but not announced.
    [10, 12, 11].forEach((sequence) => store.updateTick(trade(sequence)));
    expect(sequences(store.getTimeAndSalesDataArray(pair))).toEqual([12, 11, 10]);
    expect(messages.map((m) => (m.entity as TimeAndSalesEntity).sequence)).toEqual([10, 12]);
    expect(messages[0]).toMatchObject({ isReset: false, exgSym: ['DFM', 'EMAAR'] });
  });

  it('a repeated or missing sequence is dropped but its quantity still counts at its price', () => {
    store.updateTick(trade(10, 2.5, 150));
    store.updateTick(trade(10, 2.5, 50));
    store.updateTick({ ...trade(0, 2.5, 25), sequence: undefined });
    store.updateTick(trade(8, 2.5, 5));
    store.updateTick(trade(8, 2.5, 5));
    expect(sequences(store.getTimeAndSalesDataArray(pair))).toEqual([10, 8]);
    // 150 + 50 + 25 + 5 + 5 = 235, though only two of the five trades are in the list.
    expect(store.getAccumulatedVolumeSummaryMap(pair).get('2.500')).toBe(235);
  });

  it('a trade of 150 at 2.5 turns over 375; tick and side follow the trade before', () => {
    // Columns are sequence, price, quantity and type; type 2 reads as a sale and type 1 as a
    // purchase.
    [
      [1, 2.5, 150, 2],
      [2, 2.5, 10, 1],
      [3, 2.6, 10, 1],
      [4, 2.4, 10, 1],
    ].forEach(([sequence, price, qty, type]) => store.updateTick(trade(sequence, price, qty, { type })));
    // The list is newest first, hence the reversed names.
    const [fourth, third, second, first] = store.getTimeAndSalesDataArray(pair);
    // 150 * 2.5 = 375. A tick of -2 marks a trade with none before it.
    expect(first).toMatchObject({ turnOver: 375, tick: -2, typeString: 'SELL', typeClass: 'red-text' });
    // 2.5 to 2.5 gives 0, 2.5 to 2.6 gives 1, and 2.6 to 2.4 gives -1.
    expect([second.tick, third.tick, fourth.tick]).toEqual([0, 1, -1]);
    expect(second).toMatchObject({
      typeString: 'BUY',
      typeClass: 'green-text',
      lastTradePriceFormatted: '2.500',
    });
  });

  // Columns are the name, the live trades, the backlog, the expected list and the number of reset
  // messages. In the second case trade 9, newer than the live ones, is left out. In the third, 5
  // and 6 are missing between backlog and live trades, so the list stays as it was.
  it.each([
    ['into an empty list', [], [1, 2, 3, 4, 5], [5, 4, 3, 2, 1], 1],
    ['behind live trades 7 and 8', [7, 8], [3, 4, 5, 6, 7, 8, 9], [8, 7, 6, 5, 4, 3], 1],
    ['that ends before the live trades', [7, 8], [1, 2, 3, 4], [8, 7], 0],
  ])('a full backlog %s', (_name, live, rows, expected, announced) => {
    live.forEach((sequence) => store.updateTick(trade(sequence, 6)));
    store.updateTimeAndSalesBacklog(backlog('FULL', rows));
    const list = store.getTimeAndSalesDataArray(pair);
    expect(sequences(list)).toEqual(expected);
    const resets = messages.filter((m) => m.isReset);
    expect(resets).toHaveLength(announced);
    if (announced) {
      // The reset message carries the store's own list, not a copy.
      expect(resets[0].entity).toBe(list);
    }
    if (live.length > 0 && announced) {
      // Trade 7 now follows trade 6 (5.06 -> 6): a rise.
      expect(list[1].tick).toBe(1);
    }
    // '5.010' is the price of trade 1. Its quantity of 10 counts even in the third case, where the
    // list takes none of the backlog.
    expect(store.getAccumulatedVolumeSummaryMap(pair).get('5.010') ?? 0).toBe(rows.includes(1) ? 10 : 0);
  });

  it('an empty backlog sends one message without a trade; a replay plays back and leaves the list', () => {
    const replays: ReplayMessage[] = [];
    store.getReplaySubscription(pair).subscribe((message) => replays.push(message));
    store.updateTimeAndSalesBacklog({ ...backlog('FULL', []), TNS: [] });
    expect(messages).toEqual([{ entity: undefined, isReset: false, exgSym: ['DFM', 'EMAAR'] }]);
    store.updateTick(trade(20));
    store.updateTimeAndSalesBacklog(backlog('REPLAY', [1, 2, 3]));
    // A replay runs oldest first, one message per trade, and ends with a message that has no trade
    // but is marked completed.
    expect(replays.map((m) => [m.entity?.sequence, m.completed])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [undefined, true],
    ]);
    expect(sequences(store.getTimeAndSalesDataArray(pair))).toEqual([20]);
    // A backlog without a token must be ignored without an exception.
    store.updateTimeAndSalesBacklog({ MT: 22, TKN: [] });
  });

  it('full market: live trades on the exchange stream, the snapshot newest first and not kept', () => {
    const market: TradeMessage[] = [];
    // The exchange stream is addressed by repeating the exchange in both places of the pair; a
    // watchlist stream repeats its name in the same way.
    store.getLatestTradeEntitySubscription(['DFM', 'DFM']).subscribe((message) => market.push(message));
    store.isFullMarketTimeAndSales = true;
    // No symbol widget is open, so the trade goes to the exchange stream alone, yet it is still
    // kept in the symbol's list, as the last check shows.
    store.updateTick(trade(1, 5, 1, { isSnapshotFrame: true }));
    expect(market).toHaveLength(1);
    expect((market[0].entity as TimeAndSalesEntity).isSnapshotFrame).toBe(true);
    expect(messages).toEqual([]);
    store.setFullMarketSnapshotData({
      MT: 23,
      TNS: [
        { exchangeCode: 'DFM', symbolCode: 'EMAAR', sequence: 3, lastTradePrice: 5 },
        { exchangeCode: 'DFM', symbolCode: 'DFM002', sequence: 9, lastTradePrice: 7 },
      ],
    });
    expect(market[1].isFullMarketSnapShotArray).toBe(true);
    // Sequence 9 comes before 3, so the order runs across symbols.
    expect((market[1].entity as TimeAndSalesEntity[]).map((t) => t.symbolCode)).toEqual(['DFM002', 'EMAAR']);
    expect(sequences(store.getTimeAndSalesDataArray(pair))).toEqual([1]);
  });

  it('a watchlist takes the trades; with a symbol widget open only those of its symbols', () => {
    const watch: TradeMessage[] = [];
    store.getLatestTradeEntitySubscription(['Mine', 'Mine']).subscribe((message) => watch.push(message));
    Object.assign(store, {
      isFullMarketTimeAndSales: true,
      isWatchlistSymbolTimeAndSales: true,
      selectedWatchlistName: 'Mine',
      selectedWatchlistObject: { symbols: ['DFM~OTHER'] },
    });
    // With no symbol widget open the trade passes although EMAAR is not in the watchlist. Once the
    // flag is set, trade 2 is held back for that reason, which leaves one message.
    store.updateTick(trade(1));
    store.isSymbolTimeAndSales = true;
    store.updateTick(trade(2));
    expect(watch).toHaveLength(1);
  });

  it('the symbol-widget flag holds while any widget is open', () => {
    // The setter counts openings behind a boolean: after two openings and one closing it still
    // reads true. The third closing is one more than was opened, and the flag stays false.
    store.isSymbolTimeAndSales = true;
    store.isSymbolTimeAndSales = true;
    store.isSymbolTimeAndSales = false;
    expect(store.isSymbolTimeAndSales).toBe(true);
    store.isSymbolTimeAndSales = false;
    store.isSymbolTimeAndSales = false;
    expect(store.isSymbolTimeAndSales).toBe(false);
  });

  it('a list fed past its limit keeps the newest trades; the volume counts all of them', () => {
    for (let sequence = 1; sequence <= 2105; sequence++) {
      store.updateTick(trade(sequence, 5, 1));
    }
    const list = store.getTimeAndSalesDataArray(pair);
    expect(list).toHaveLength(2000);
    // 2105 - 2000 = 105 trades fall off the old end, so the oldest one left is 106.
    expect([list[0].sequence, list[1999].sequence]).toEqual([2105, 106]);
    expect(store.getAccumulatedVolumeSummaryMap(pair).get('5.000')).toBe(2105);
  });

  it('a symbol without meta data asks for it once and re-formats its trades when it arrives', () => {
    const other: [string, string] = ['DFM', 'LATE'];
    store.updateTick({ ...trade(1, 5.25), symbolCode: 'LATE' });
    store.updateTick({ ...trade(2, 5.25), symbolCode: 'LATE' });
    const list = store.getTimeAndSalesDataArray(other);
    // Until the meta data arrives prices show one decimal, so 5.25 reads '5.3'.
    expect(list.map((t) => t.lastTradePriceFormatted)).toEqual(['5.3', '5.3']);
    const metaRequests = transport.sent.filter(
      (m) => m.channel === Channels.PriceMeta && m.data.includes('"MT":46'),
    );
    // Two trades arrived, but only one request went out.
    expect(metaRequests.map((m) => m.data)).toEqual(['{"SYM":["DFM~LATE"],"MT":46}']);
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(other);
    stock.decimalPlaces = 2;
    stock.isMetaLoaded = true;
    // `list` is not fetched again: the trades already held take on the new format.
    expect(list.map((t) => t.lastTradePriceFormatted)).toEqual(['5.25', '5.25']);
  });

  it('writes the requests of live trades and backlogs', () => {
    store.subscribeRealtimeTimeAndSales(true, pair);
    store.subscribeRealtimeFullMarketTimeAndSales(true, 'DFM');
    store.requestTimeAndSalesBacklog(pair, 'FULL');
    store.requestFullMarketTimeAndSalesBacklog(true, 'DFM');
    // Live trades use the price channel, backlogs the meta channel. The symbol backlog's token is
    // written with '|', and its parts match the two `TKN` entries in the replies built by
    // `backlog`.
    expect(transport.sent.map((m) => [m.channel, m.data])).toEqual([
      [Channels.Price, '{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}'],
      [Channels.Price, '{"RT":4,"EXG":["DFM"],"MT":21}'],
      [Channels.PriceMeta, '{"TKN":"TNS|DFM~EMAAR~FULL","SYM":["DFM~EMAAR"],"MT":22}'],
      [Channels.PriceMeta, '{"EXG":["DFM"],"MT":23}'],
    ]);
  });
});
