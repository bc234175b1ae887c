/*
 * Checks the values that stocks and exchanges derive from their raw fields, and the events they
 * emit. A stubbed context stands in for configuration, tick lists and texts, so each expected
 * result follows from the row's input alone. Most cases build an entity, optionally feed it a
 * second record through `setValues`, and read the derived fields. The second call matters where
 * earlier state counts: a remembered tick band, shares that are kept, or a snapshot already
 * announced.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { MarketStatus } from '../../app/constants/enums/market-status';
import { ExchangeEntity } from './exchange-entity';
import { PriceTickMap } from './price-tick-segment';
import { StockEntity } from './stock-entity';
import { STOCK_ENTITY_CONTEXT } from './stock-entity-context';

describe('market entities', () => {
  let ticks: PriceTickMap | undefined;
  // Values given here pass through the base class's `setValues`, not the stock's override, so
  // derived fields are ready at once but building a stock emits no snapshot or update.
  const make = (values: Record<string, unknown>) => new StockEntity(TestBed.inject(Injector), values);

  beforeEach(() => {
    // The three exchange bands meet at 1 and 10, and a `maxPrice` of -1 means no upper bound. The
    // "DFM~SUB" list has decimals of its own, so a result of 1 can come only from the sub-market.
    ticks = {
      DFM: [
        { minPrice: 0, maxPrice: 1, decimalPlaces: 4, tickSize: 0.0001 },
        { minPrice: 1, maxPrice: 10, decimalPlaces: 3, tickSize: 0.001 },
        { minPrice: 10, maxPrice: -1, decimalPlaces: 2, tickSize: 0.01 },
      ],
      'DFM~SUB': [{ minPrice: 0, maxPrice: -1, decimalPlaces: 1, tickSize: 0.1 }],
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: STOCK_ENTITY_CONTEXT,
          useValue: {
            finHubExchanges: () => [],
            priceTickMap: () => ticks,
            // "--" is the answer for an unknown key, which the stock turns into the "OTHERS" text.
            assetClassDescription: (key: string) => (key === 'E~C~S' ? 'Equity' : '--'),
            text: (key: string) => 'text:' + key,
            formatDate: (date: string) => 'fmt(' + date + ')',
          },
        },
      ],
    });
  });

  // The larger side is the full bar and the other is its fraction of it: 100 against 300 gives 100
  // / 300 * 100. The shares therefore don't add up to 100%, and equal sides both show 100%.
  it.each([
    [300, 100, '100%', '33.33333333333333%'],
    [100, 300, '33.33333333333333%', '100%'],
    [50, 50, '100%', '100%'],
    [0, 40, '0%', '100%'],
  ])('bid %d and offer %d give %s and %s', (bid, ask, bidShare, askShare) => {
    const stock = make({ exchangeCode: 'X', symbolCode: 'S', bestBidQty: bid, bestAskQty: ask });
    expect([stock.bestBidPercentage, stock.bestAskPercentage]).toEqual([bidShare, askShare]);
  });

  // Two zero quantities would divide 0 by 0, so the calculation returns early and the shares from
  // 3 and 1 stay.
  it('keeps the shares when both sides are zero', () => {
    const stock = make({ bestBidQty: 3, bestAskQty: 1 });
    stock.setValues({ bestBidQty: 0, bestAskQty: 0 });
    expect(stock.bestBidPercentage).toBe('100%');
  });

  // A band's maximum is exclusive, so 10 belongs to the band starting there. Price 5 tells the
  // lists apart: 1 decimal from the sub-market, 3 from the exchange.
  it.each([
    ['inside the first segment', 'DFM', '--', 0.5, 4],
    ['exactly at a maximum: the next segment', 'DFM', '--', 10, 2],
    ['open upper bound', 'DFM', '--', 99999, 2],
    ['sub-market list first', 'DFM', 'SUB', 5, 1],
    ['unknown sub-market falls back to the exchange list', 'DFM', 'OTHER', 5, 3],
  ])('tick decimals: %s', (_name, exchangeCode, marketID, price, decimals) => {
    expect(make({ exchangeCode, marketID, lastTradePrice: price }).decimalPlaces).toBe(decimals);
  });

  it.each([
    ['no price yet: no band, the decimals as they were', {}, 6, undefined],
    ['no trade yet: the previous close picks the band', { previousClosePrice: 60.5 }, 2, 0.01],
    [
      'a trade picks the band over the previous close',
      { previousClosePrice: 60.5, lastTradePrice: 5 },
      3,
      0.001,
    ],
  ])('tick decimals before the first trade: %s', (_name, prices, decimals, tick) => {
    // No band has 6 decimals, so a 6 in the result proves that none was applied.
    const stock = make({ exchangeCode: 'DFM', decimalPlaces: 6, ...prices });
    expect([stock.decimalPlaces, stock.tickSegmentForSymbol?.tickSize]).toEqual([decimals, tick]);
  });

  it('keeps its band while a reply clears the last price', () => {
    const stock = make({ exchangeCode: 'DFM', lastTradePrice: 60.5 });
    // With no previous close either, the price becomes 0, and the remembered band is kept rather
    // than searched again.
    stock.setValues({ lastTradePrice: 0 });
    expect([stock.decimalPlaces, stock.tickSegmentForSymbol?.tickSize]).toEqual([2, 0.01]);
  });

  it('moves to another segment when the price leaves the remembered one', () => {
    const stock = make({ exchangeCode: 'DFM', lastTradePrice: 5 });
    expect(stock.tickSegmentForSymbol?.tickSize).toBe(0.001);
    // 12 lies outside the remembered 1 to 10 band, so that band is dropped and the list searched
    // again.
    stock.setValues({ lastTradePrice: 12 });
    expect([stock.decimalPlaces, stock.tickSegmentForSymbol?.tickSize]).toEqual([2, 0.01]);
  });

  it('an exchange without a tick list keeps its decimals, then keeps them as the catch-all once meta data is loaded', () => {
    const stock = make({ exchangeCode: 'NOTICK', decimalPlaces: 5, lastTradePrice: 3 });
    expect(stock.tickSegmentForSymbol).toBeUndefined();
    // Setting the flag alone doesn't recalculate the band; the next `setValues` does, and builds
    // the catch-all from the 5 decimals held then.
    stock.isMetaLoaded = true;
    stock.setValues({ lastTradePrice: 4 });
    expect(stock.decimalPlaces).toBe(5);
    expect(stock.tickSegmentForSymbol).toEqual({
      maxPrice: -1,
      minPrice: 0.000001,
      decimalPlaces: 5,
      tickSize: 0,
    });
  });

  it.each([
    [
      'an option with date and underlying',
      { assetClass: AssetClassTypes.Options, optionDate: '20250620', underlingStock: 'AAPL' },
      'AAPL fmt(20250620)',
    ],
    ['an option without a date', { assetClass: AssetClassTypes.Options, underlingStock: 'AAPL' }, '--'],
    ['an equity', { optionDate: '20250620', underlingStock: 'AAPL' }, '--'],
  ])('option group description of %s', (_name, values, expected) => {
    expect(make(values).optionSymbolGroupDescription).toBe(expected);
  });

  // The three codes are joined with "~" to form the lookup key, so "E~X~S" misses the stub's only
  // entry.
  it.each([
    [{ tcl1: 'E', tcl2: 'C', tcl3: 'S' }, 'Equity'],
    [{ tcl1: 'E', tcl2: 'X', tcl3: 'S' }, 'text:OTHERS'],
  ])('asset class text of %o', (values, expected) => {
    expect(make(values).assetClassDescription).toBe(expected);
  });

  // The code is compared as a number: "ETF" and a missing code both become NaN and match nothing.
  it.each([
    [{ tcl1: '5' }, true],
    [{ tcl1: '51' }, true],
    [{ tcl1: '52' }, true],
    [{ tcl1: '4' }, false],
    [{ tcl1: 'ETF' }, false],
    [{}, false],
  ])('a level-1 type code %o marks a store product: %s', (values, expected) => {
    expect(make(values).isStoreSymbol).toBe(expected);
  });

  it('announces the first snapshot once and updates only after meta data', () => {
    const stock = make({ exchangeCode: 'DFM', symbolCode: 'A' });
    const snapshots: StockEntity[] = [];
    const updates: StockEntity[] = [];
    stock.getSnapshotFrameObserver.subscribe((s) => snapshots.push(s));
    stock.getUpdatedValues.subscribe((s) => updates.push(s));
    // Meta data isn't loaded yet, so this record announces the snapshot but no update; the second
    // one does the reverse.
    stock.setValues({ isSnapshotFrame: true, lastTradePrice: 1 });
    stock.isMetaLoaded = true;
    stock.setValues({ isSnapshotFrame: true, lastTradePrice: 2 });
    expect(snapshots).toHaveLength(1);
    expect(updates).toHaveLength(1);
    const late: StockEntity[] = [];
    // The snapshot is replayed even after its stream has completed, so a late subscriber still
    // receives the stock.
    stock.getSnapshotFrameObserver.subscribe((s) => late.push(s));
    expect(late).toEqual([stock]);
  });

  it.each([
    [MarketStatus.Open, 'MKT_STS_OPEN', 'green-text'],
    [MarketStatus.PreCloseAdjustment, 'MKT_STS_PRE_CLOSE', 'red-text'],
    [MarketStatus.Default, '', ''],
    [47, '', ''],
  ])(
    'exchange status %d gives key %s and colour %s, and the next status its own pair',
    (status, key, colour) => {
      const exchange = new ExchangeEntity(TestBed.inject(Injector), {
        exchangeCode: 'DFM',
        marketStatus: MarketStatus.Close,
      });
      const changes: [number, number][] = [];
      // Subscribed after construction, so the one expected pair is the move from Close to the
      // row's status, old value first.
      exchange.marketStatusObserver.subscribe((pair) => changes.push(pair));
      exchange.setValues({ marketStatus: status, nextMarketStatus: MarketStatus.PreOpen });
      expect([exchange.marketStatusLanKey, exchange.marketStatusColor]).toEqual([key, colour]);
      expect([exchange.nextMarketStatusLanKey, exchange.nextMarketStatusColor]).toEqual([
        'MKT_STS_PRE_OPEN',
        'orange-text',
      ]);
      expect(changes).toEqual([[MarketStatus.Close, status]]);
    },
  );

  it('exchange shares and bars are never NaN', () => {
    const exchange = new ExchangeEntity(TestBed.inject(Injector), { exchangeCode: 'DFM' });
    // Without counts or volumes the shares would be 0 / 0; they must read 0 instead.
    expect([exchange.upCSS, exchange.volumeCSS]).toEqual([0, { current: 0, fiveDay: 0 }]);
    // 3 ups of 4 symbols make 75 and 1 down makes 25; a volume of 50 beside an average of 100
    // gives bars of 50 and 100.
    exchange.setValues({ ups: 3, downs: 1, noChange: 0, volume: 50, averageVolume5D: 100 });
    expect([exchange.upCSS, exchange.downCSS, exchange.volumeCSS]).toEqual([
      75,
      25,
      { current: 50, fiveDay: 100 },
    ]);
  });
});
