/*
 * Checks the trading matrix store against the real depth, trade and exchange stores, with only the
 * transport faked. One test counts the messages sent as holders of a pair come and go; the other
 * feeds a book and some trades and compares the merged price ladder.
 */
import { TestBed } from '@angular/core/testing';
import { DepthDataStore } from './depth-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { TimeAndSalesDataStore } from './time-and-sales-data-store';
import { TradingMatrixDataStore, TradingMatrixEntityType as T } from './trading-matrix-data-store';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { priceTransportProviders } from '../testing/price-transport-providers';

const pair: [string, string] = ['DFM', 'EMAAR'];

/** A depth-by-price reply, all records: [level, side, price, quantity] rows. */
function book(rows: [number, number, number, number][]) {
  // Tags and values are matched by position, so both arrays must grow in step. The row [0, 1,
  // 10.1, 400] adds five tags and the values 0|1|10.1|400|1.
  const tags = ['4', '3'];
  const values = [pair[0], pair[1]];
  for (const [level, side, price, qty] of rows) {
    tags.push('227', '200', '201', '202', '203');
    values.push(String(level), String(side), String(price), String(qty), '1');
  }
  return { MT: 25, HED: tags.join('|') + '|', DAT: values.join('|') + '|' };
}

describe('TradingMatrixDataStore', () => {
  let transport: FakePriceTransport;
  let store: TradingMatrixDataStore;

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [...priceTransportProviders(transport)],
    });
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(pair);
    stock.decimalPlaces = 2;
    // With the meta data marked as loaded, trades can take their two decimals at once instead of
    // waiting for a reply the fake transport would have to give.
    stock.isMetaLoaded = true;
    store = TestBed.inject(TradingMatrixDataStore);
  });

  it('subscribes depth, trades and quote once per pair and releases them with the last holder', () => {
    // The release is delayed, so the clock has to be under the test's control before the first
    // subscription.
    vi.useFakeTimers();
    try {
      store.subscribeTradingMatrixData(pair);
      store.subscribeTradingMatrixData(pair);
      expect(transport.sent.map((m) => m.data)).toEqual([
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":25}',
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}',
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
      ]);
      store.unsubscribeTradingMatrixData(pair);
      vi.advanceTimersByTime(6000);
      // One holder is left, so even after the delay nothing more than the three subscriptions has
      // been sent.
      expect(transport.sent).toHaveLength(3);
      store.unsubscribeTradingMatrixData(pair);
      vi.advanceTimersByTime(6000);
      // Sorted because the order of the three releases does not matter here.
      expect(
        transport.sent
          .slice(3)
          .map((m) => m.data)
          .sort(),
      ).toEqual([
        '{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}',
        '{"RT":3,"SYM":["DFM~EMAAR"],"MT":20}',
        '{"RT":3,"SYM":["DFM~EMAAR"],"MT":25}',
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('lays the book and the traded prices out highest first: bids 1, offers 2, traded outside the book 0', () => {
    store.subscribeTradingMatrixData(pair);
    TestBed.inject(DepthDataStore).updateDepthPriceModel(
      book([
        [0, 0, 10, 200],
        [1, 0, 9.9, 300],
        [0, 1, 10.1, 400],
      ]),
    );
    const trades = TestBed.inject(TimeAndSalesDataStore);
    for (const [sequence, price, qty] of [
      [1, 10, 50],
      [2, 10.5, 20],
      [3, 10, 30],
    ]) {
      trades.updateTick({
        MT: 20,
        ...{ exchangeCode: 'DFM', symbolCode: 'EMAAR' },
        sequence,
        lastTradePrice: price,
        lastQty: qty,
        type: 1,
        time: '100000',
      });
    }
    // Price 10 carries 200 from the book and 50 + 30 = 80 traded; 10.5 was traded but is not in
    // the book, so its quantity is 0.
    const ladder = store.getTradingMatrixData(pair).tradingMatrixDataList;
    expect(ladder.map(({ price, type, quantity, volume }) => [price, type, quantity, volume])).toEqual([
      [10.5, T.Traded, 0, 20],
      [10.1, T.Offer, 400, 0],
      [10, T.Bid, 200, 80],
      [9.9, T.Bid, 300, 0],
    ]);
    // Only rungs that come from the book carry a depth entity; the top one exists through its
    // trade alone.
    expect(ladder[0].depthEntity).toBeUndefined();
    expect(ladder[1].depthEntity?.depthQtyRaw).toBe(400);
  });
});
