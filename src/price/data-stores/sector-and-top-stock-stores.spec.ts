/*
 * Runs the sector, top-stock and signal stores against a fake price transport, with fresh stores
 * for each test. Replies go in either straight through a store's update method or through the
 * price model router, and the tests then read the store's getters and the flags its observer
 * emitted. The flag arrays record order as well as number, so an extra or missing announcement
 * fails a test.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceModelRouter } from '../services/price-model-router';
import { contentStoreProviders } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { ExchangeDataStore } from './exchange-data-store';
import { sectorNames } from './master-data-context';
import { PriceMasterDataStore } from './price-master-data-store';
import { SectorDataStore } from './sector-data-store';
import { SignalDataStore } from './signal-data-store';
import { percentText, TopStockDataStore } from './top-stock-data-store';

describe('sector store', () => {
  let store: SectorDataStore;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: contentStoreProviders(new FakePriceTransport()) });
    store = TestBed.inject(SectorDataStore);
    // The second row has `description` in place of `longDesc`; a later test reads it back as
    // "Only", so either field can name a sector.
    store.processSectorMeta(
      sectorNames([
        ...['S1', 'S2', 'S3', 'S4', 'S5'].map((code) => ({
          exchangeCode: 'DFM',
          sectorCode: code,
          longDesc: 'Sector ' + code,
        })),
        { exchangeCode: 'ADSM', sectorCode: 'X', description: 'Only' },
      ]),
    );
  });

  // A sector's totals carry the sector code in `symbolCode`. `extra` is spread last, so it can
  // also overwrite a default with undefined.
  const summary = (symbolCode: string, marketCap: number, extra = {}) => ({
    MT: 18,
    exchangeCode: 'DFM',
    symbolCode,
    marketCap,
    turnover: 1,
    volume: 2,
    trades: 3,
    ...extra,
  });

  // With 3 slices the two largest stay and 10 + 5 + 5 become "Other:20", while the folded sectors
  // remain listed one by one. With 5 slices the five sectors just fit, so nothing is folded and
  // there is no second list.
  it.each([
    [3, ['Sector S1:50', 'Sector S2:30', 'Other:20'], ['Sector S3:10', 'Sector S4:5', 'Sector S5:5']],
    [5, ['Sector S1:50', 'Sector S2:30', 'Sector S3:10', 'Sector S4:5', 'Sector S5:5'], undefined],
  ])('sectors 50, 30, 10, 5, 5 in at most %d slices', (maximum, main, other) => {
    [50, 30, 10, 5, 5].forEach((cap, i) => store.updateSectorModel(summary('S' + String(i + 1), cap)));
    // Flattens slices to "name:value" texts; the optional call lets a missing list stay undefined
    // for the comparison.
    const slices = (list?: { sectorName: string; value: number }[]) =>
      list?.map((s) => s.sectorName + ':' + String(s.value));
    const result = store.getAggregatedSectorData('DFM', 'marketCap', maximum);
    expect([slices(result.mainSectors), slices(result.otherSectors), result.isDataAvailable]).toEqual([
      main,
      other,
      true,
    ]);
  });

  it('zero measures are left out, missing values read 0, unknown sectors change nothing', () => {
    const loaded: boolean[] = [];
    store.dataLoadedObserver.subscribe((flag) => loaded.push(flag));
    // The explicit undefined replaces the default volume of 2, so the 0 expected below comes from
    // the store's conversion.
    store.updateSectorModel(summary('S1', 0, { volume: undefined }));
    store.updateSectorModel(summary('NOPE', 9));
    expect(store.getSectorEntity('DFM', 'S1')).toMatchObject({
      marketCap: 0,
      volume: 0,
      trades: 3,
      sectorCode: 'S1',
    });
    expect(store.getAggregatedSectorData('DFM', 'marketCap', 3)).toEqual({
      mainSectors: [],
      isDataAvailable: false,
    });
    // The observer replays nothing on subscribing, so the single true belongs to S1; the unknown
    // sector NOPE announced nothing.
    expect(loaded).toEqual([true]);
  });

  it('an exchange without sectors is logged; a missing sector of a known exchange is not', () => {
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation(() => undefined);
    // The known exchange is checked first, because the spy must still be untouched when the next
    // line looks at it.
    expect(store.getSectorEntity('DFM', 'NOPE')).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    expect(store.getSectorEntity('XX', 'S1')).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'Error: cannot find sector S1 in exchange XX',
      'SectorDataStore',
      expect.any(Error),
    );
    expect(store.getSectorsByExchange('ADSM').map((s) => s.sectorDescription)).toEqual(['Only']);
  });
});

describe('top stocks and signal stores', () => {
  let top: TopStockDataStore;
  let router: PriceModelRouter;
  let loaded: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: contentStoreProviders(new FakePriceTransport()) });
    // The indicator names go in before any reply, so the signal codes RSI and MACD can be turned
    // into descriptions in the tests below.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'IND'],
      IND: [
        { id: 'RSI', longDesc: 'Relative strength' },
        { id: 'MACD', longDesc: 'Moving average convergence' },
      ],
    });
    top = TestBed.inject(TopStockDataStore);
    router = TestBed.inject(PriceModelRouter);
    loaded = [];
    // The observer emits its current false at once, which is why the expected flag lists below
    // start with false.
    top.getdataLoadedObserver().subscribe((flag) => loaded.push(flag));
    // Only EMAAR gets a label and description; DFM002 stays without them to show the fallback
    // texts.
    TestBed.inject(ExchangeDataStore)
      .getOrAddStock('DFM', 'EMAAR')
      .setValues({ dispCode: 'EMAAR', longDesc: 'Emaar Properties' });
  });

  // Wraps segments in a common reply envelope; their key order is kept, which the signal count
  // cases below depend on.
  const reply = (segments: Record<string, unknown>) => ({ MT: 99, PID: 'TOP', TKN: [], ...segments });

  it('replaces only the lists a reply holds, flags them and shows fractions as percentages', () => {
    // This list comes in first and on its own, so that the second reply, which has no PER segment,
    // can prove that it is kept.
    top.updateTopStockStore(reply({ PER: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', value: '9' }] }));
    router.updatePriceModel(
      reply({
        GAINERS: [
          { exchangeCode: 'DFM', symbolCode: 'EMAAR', value: '0.07' },
          { exchangeCode: 'DFM', symbolCode: 'DFM002', value: '0.125' },
        ],
        LOSERS: [],
      }),
    );
    // 0.07 times 100 is 7.000000000000001 in floating point, so the plain "7" shows that the
    // product is rounded before display.
    expect(top.getTopGainers().map((i) => [i['value'], i['stockLabel'], i['stockDescription']])).toEqual([
      ['7', 'EMAAR', 'Emaar Properties'],
      ['12.5', '--', 'DFM002.DFM'],
    ]);
    expect(top.getTopLosers()).toEqual([]);
    expect(top.getTopPERatio()).toHaveLength(1);
    // The flags describe the latest reply only: the PER list is still held but no longer flagged,
    // and the empty LOSERS list is not flagged either.
    expect(Object.entries(top.availableData).filter(([, flag]) => flag)).toEqual([['topGainers', true]]);
    // One false from subscribing, then one true for each of the two replies.
    expect(loaded).toEqual([false, true, true]);
    top.resetStore();
    expect([top.getTopPERatio(), loaded.at(-1)]).toEqual([[], false]);
  });

  // Both cases hold the same segments and differ only in key order, so the count must reach the
  // items whether it is read before or after them.
  it.each([
    [
      'before the lists',
      {
        SIG_COUNT: [{ count: '8' }],
        D_BUY: [
          { exchangeCode: 'DFM', symbolCode: 'EMAAR', value: '4', buyIndicatorsLastSession: 'RSI,MACD,XX' },
        ],
      },
    ],
    [
      'after the lists',
      {
        D_BUY: [
          { exchangeCode: 'DFM', symbolCode: 'EMAAR', value: '4', buyIndicatorsLastSession: 'RSI,MACD,XX' },
        ],
        SIG_COUNT: [{ count: '8' }],
      },
    ],
  ])('a signal count %s reaches every signal item', (_name, segments) => {
    top.updateTopStockStore(reply(segments));
    // XX has no description and stays as its code, and the sell list that the row lacks becomes an
    // empty array instead of undefined.
    expect(top.getRecentDailyBullishSignals()[0]).toMatchObject({
      totalSignalCount: 8,
      buyIndicatorsLastSessionArray: ['Relative strength', 'Moving average convergence', 'XX'],
      sellIndicatorsPrevSessionArray: [],
    });
  });

  it('a signal count alone updates the count and announces', () => {
    // Three replies give only two announcements, and the count row without a `count` leaves the 11
    // in place.
    top.updateTopStockStore(reply({ SIG_COUNT: [{ count: '11' }] }));
    top.updateTopStockStore(reply({ SIG_COUNT: [{}] }));
    top.updateTopStockStore(reply({ OTHER: [] }));
    expect([top.totalSignalCount, loaded]).toEqual([11, [false, true, true]]);
  });

  // The last case shows that a text which is not a number passes through unchanged.
  it.each([
    [0.07, '7'],
    [0.125, '12.5'],
    [-0.0333, '-3.33'],
    ['x', 'x'],
  ])('100 x %j reads %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('routed daily and hourly signal replies reach the signal store', () => {
    const signals = TestBed.inject(SignalDataStore);
    // The record has to exist before the replies arrive, because the signal store skips rows of
    // stocks that were never asked for.
    const record = signals.getOrAddStock(['DFM', 'EMAAR']);
    router.updatePriceModel(
      reply({
        D_SIG_SYM: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', cat: '1', signal: 'RSI', value: '1' }],
      }),
    );
    router.updatePriceModel(
      reply({
        H_SIG_SYM: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', cat: '4', signal: 'MACD', value: '-0.5' }],
      }),
    );
    // Checked after the hourly reply as well, so it also shows that an hourly segment leaves the
    // daily lists alone.
    expect(record.indicatorList[1]).toEqual([
      { signal: 'RSI', longDesc: 'Relative strength', direction: 'Bullish', value: 1 },
    ]);
    expect(record.hourlyIndicatorList[4]).toEqual([
      { signal: 'MACD', longDesc: 'Moving average convergence', direction: 'Bearish', value: -0.5 },
    ]);
    expect(top.getRecentDailyBullishSignals()).toEqual([]);
  });

  it('signal rows that came before their indicator names take the names once the master data is loaded', () => {
    const signals = TestBed.inject(SignalDataStore);
    const record = signals.getOrAddStock(['DFM', 'EMAAR']);
    // WLR is not among the names loaded in the setup, so the row first shows its own code as the
    // description.
    router.updatePriceModel(
      reply({
        D_SIG_SYM: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', cat: '2', signal: 'WLR', value: '1' }],
      }),
    );
    expect(record.indicatorList[2][0].longDesc).toBe('WLR');
    const announced: boolean[] = [];
    // Subscribing after the reply replays its true at once, which is the first of the two expected
    // flags.
    signals.getDataLoadedObserver().subscribe((flag) => announced.push(flag));
    const masterData = TestBed.inject(PriceMasterDataStore);
    masterData.updateMasterDataStore({ TKN: ['SYS', 'IND'], IND: [{ id: 'WLR', longDesc: 'Williams %R' }] });
    // Applying the names has already relabelled the row; this second signal finds nothing to
    // change, so no third flag follows.
    masterData.$dataLoaded.next(true);
    expect(record.indicatorList[2][0].longDesc).toBe('Williams %R');
    expect(announced).toEqual([true, true]);
  });

  it('signal rows take names that come on their own, after the groups were announced', () => {
    const signals = TestBed.inject(SignalDataStore);
    const record = signals.getOrAddStock(['DFM', 'EMAAR']);
    router.updatePriceModel(
      reply({
        D_SIG_SYM: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', cat: '3', signal: 'CCI', value: '-1' }],
      }),
    );
    const announced: boolean[] = [];
    signals.getDataLoadedObserver().subscribe((flag) => announced.push(flag));
    // Here the test does not emit `$dataLoaded` itself; applying the indicator segment must be
    // enough to rename the row.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'IND'],
      IND: [{ id: 'CCI', longDesc: 'Commodity channel index' }],
    });
    expect(record.indicatorList[3][0].longDesc).toBe('Commodity channel index');
    expect(announced).toEqual([true, true]);
  });
});
