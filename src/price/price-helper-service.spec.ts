/*
 * Checks the zone offset, elapsed time and signal study helpers directly, then PriceHelperService
 * through Angular's test injector. The service tests share a fixture that is rebuilt before each
 * of them, with a fixed clock and a small set of master data. Its text function returns the key
 * behind "T:", so an expected message shows which key the service asked for.
 */
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../app/constants/enums/asset-class-types';
import { ImageSizes, ImageTypes } from '../app/constants/enums/image-sizes';
import { StoreFilterTypes } from '../app/constants/enums/store-profile-types';
import { ExchangeDataStore } from './data-stores/exchange-data-store';
import { PriceMasterDataStore } from './data-stores/price-master-data-store';
import { ExchangeEntity } from './entities/exchange-entity';
import { elapsedText } from './helpers/elapsed-time';
import { processSignalStrategy } from './helpers/signal-strategy';
import { timeZoneOffsetByExchange } from './helpers/time-zone-offset';
import { PriceHelperService } from './price-helper-service';
import { contentStoreProviders } from './testing/content-store-providers';

/**
 * The helper compares only month and day, so this window runs from 0301 to 1031 in whatever year
 * the date has.
 */
const zones = {
  GST: {
    timeZoneCode: 'GST',
    offsetMin: 240,
    adjustOffsetMin: 60,
    startDate: '20250301',
    endDate: '20251031',
  },
};
const exchange = (timeZoneId: string, timeZoneOffset?: number) => ({
  marketDate: '-',
  timeZoneId,
  timeZoneOffset,
});

describe('price helpers', () => {
  // Inside the window the result is the base 240 plus the extra 60. The time of day "101500"
  // carries no date, so today's 0710 decides. Zone XX has no entry and falls back to the
  // exchange's own 180, while "--" gives 0 before the zones are looked at.
  it.each([
    ['mid-June inside the window', '20250615', exchange('GST'), '20250101', 300],
    ['mid-December outside', '20251215', exchange('GST'), '20250101', 240],
    ['a window end is included', '20251031', exchange('GST'), '20250101', 300],
    ['a time of day takes today', '101500', exchange('GST'), '20250710', 300],
    ['no entry: the exchange offset, no window', '20250615', exchange('XX', 180), '20250101', 180],
    ['the default zone', '20250615', exchange('--'), '20250101', 0],
    ['no exchange', '20250615', undefined, '20250101', 0],
  ])('offset on %s', (_name, date, ex, today, minutes) => {
    expect(timeZoneOffsetByExchange(date, ex, zones, today, '--')).toBe(minutes);
  });

  it('a window whose start comes after its end never applies', () => {
    // The bounds become 1101 and 0301. The start is the larger text, so the extra 60 is left out
    // even for 1201, which lies past the start.
    const reversed = { GST: { ...zones.GST, startDate: '20251101', endDate: '20250301' } };
    expect(timeZoneOffsetByExchange('20251201', exchange('GST'), reversed, '', '--')).toBe(240);
  });

  // Date.UTC counts months from 0, so 5 is June.
  const now = Date.UTC(2025, 5, 15, 12, 0, 0);
  // Counts are rounded, not cut: 90 seconds is 1.5 minutes and reads 2, while 400 days is about
  // 1.1 years and takes the singular word.
  it.each([
    [30_000, 'JUST_NOW'],
    [61_000, '1 MINUTE AGO'],
    [90_000, '2 MINUTES AGO'],
    [3 * 3600_000, '3 HOURS AGO'],
    [2 * 86400_000, '2 DAYS AGO'],
    [400 * 86400_000, '1 YEAR AGO'],
  ])('%d ms ago reads %s', (ago, expected) => {
    const d = new Date(now - ago);
    // The helper reads exactly 14 digits as UTC, so the stamp is built from UTC fields and padded;
    // local fields would shift the result by the machine's zone.
    const stamp = [
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
    ]
      .map((v, i) => String(v).padStart(i === 0 ? 4 : 2, '0'))
      .join('');
    expect(elapsedText(stamp, now, (key) => key)).toBe(expected);
  });

  // The RSI period is the number 14 from the study table, since the code writes only the two
  // levels. The moving averages take theirs from the text, so they stay strings.
  it.each([
    ['X~RSI,14/30', [{ type: 'rsi', settings: { Period: 14, OverBought: 70, OverSold: 30 } }]],
    [
      'X~SMA,20/EMA,50',
      [
        { type: 'ma', settings: { Period: '20', Type: 'simple' } },
        { type: 'ma', settings: { Period: '50', Type: 'exponential' } },
      ],
    ],
    ['X~LAST/SMA,20', [{ type: 'ma', settings: { Period: '20', Type: 'simple' } }]],
    ['X~ADX_PLUS/ADX_MINUS/MACD', [{ type: 'ADX' }]],
    ['MACD', [{ type: 'macd' }]],
    ['NOPE', []],
  ])('studies of %s', (strategy, studies) => {
    expect(processSignalStrategy(strategy)).toEqual(studies);
  });

  describe('service', () => {
    let helper: PriceHelperService;
    beforeEach(() => {
      // The session holds a space and an ampersand, so the image addresses below match only if it
      // is encoded.
      TestBed.configureTestingModule({
        providers: [
          ...contentStoreProviders(undefined, {
            session: { metaSession: 'META 1&x' },
            helper: {
              text: (k: string) => 'T:' + k,
              orderBookDisabledAssetClasses: () => [AssetClassTypes.Options],
              now: () => now,
            },
          }),
        ],
      });
      helper = TestBed.inject(PriceHelperService);
      // Filled after the module is configured, through the same injector, so the helper reads this
      // very store. The DFM tick row must hold a price of 5 although its maximum is -1.
      TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
        TKN: ['SD', 'CNT,CDX,TICK'],
        CNT: [{ id: 'AE', description: 'Emirates' }],
        CDX: [
          { exchangeCode: 'KSE', currency: 'KWD', factor: 1000 },
          { exchangeCode: 'LSE', currency: 'GBX', factor: 100 },
        ],
        TICK: [{ exchangeCode: 'DFM', minPrice: 0, maxPrice: -1, decimalPlaces: 3 }],
      });
    });

    // No language is passed, so the context's active one is used. The last type has no path on the
    // service and gives undefined even though the base address is known.
    it.each([
      [ImageTypes.CompanyImage, 'http://meta.test/companylogo?CID=42&TYPE=S&LANG=EN&22=META%201%26x'],
      [ImageTypes.NewsImage, 'http://meta.test/plugin/NewsDBLoader?FILEID=42&TYPE=S&LANG=EN&22=META%201%26x'],
      [ImageTypes.CompanyImageNew, undefined],
    ])('image address of type %d', async (type, address) => {
      expect(await helper.getImageURL(ImageSizes.Small, type, '42')).toBe(address);
    });

    it('a bar start as text: the date per day, the clock time by minute, in either order and form', () => {
      const pad = (n: number) => String(n).padStart(2, '0');
      // Builds the text from Date's own UTC fields, independently of the service, which divides by
      // the day length and remembers the last day for each separator.
      const expected = (ms: number, separator: string, dateOnly: boolean) => {
        const d = new Date(ms);
        const day = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())].join(separator);
        return dateOnly ? day : day + ' ' + pad(d.getUTCHours()) + ':' + pad(d.getUTCMinutes());
      };
      // The days jump back and forth, so a remembered day that was not replaced would show up. The
      // value -1 is the last millisecond of 1969: rounding down gives day -1 and minute 1439,
      // hence 23:59.
      const times = [
        Date.UTC(2026, 11, 31, 0, 0),
        Date.UTC(2026, 11, 31, 23, 59, 59, 999),
        Date.UTC(2027, 0, 1, 0, 0, 30),
        Date.UTC(2026, 11, 31, 9, 5),
        Date.UTC(2024, 1, 29, 12, 0),
        -1,
        0,
        Date.UTC(1969, 11, 31, 23, 0),
      ];
      for (const ms of times) {
        expect(helper.adjustTimeStamp(ms, false)).toBe(expected(ms, '/', false));
        expect(helper.adjustTimeStamp(ms, true)).toBe(expected(ms, '/', true));
        expect(helper.adjustTimeStampByExchange(ms, 'DFM', false, 0)).toBe(expected(ms, '-', false));
        // Four hours carry 23:59 on 31 December into 1 January, so the shift must come before the
        // date is taken.
        expect(helper.adjustTimeStampByExchange(ms, 'DFM', true, 240)).toBe(
          expected(ms + 240 * 60000, '-', true),
        );
      }
      expect(helper.adjustTimeStamp(NaN, false)).toBe('--');
      // One millisecond past the range of a JavaScript date, where no calendar fields exist.
      expect(helper.adjustTimeStamp(8.64e15 + 1, true)).toBe('--');
    });

    // KWD is found by the end of the key alone, so the unknown XYZ gets the 1000 entered for KSE.
    // Other currencies need the exact pair, and a missing pair gives 1, which leaves a price
    // unchanged.
    it.each([
      ['any exchange with KWD', 'XYZ', 'KWD', 1000],
      ['an exchange and currency', 'LSE', 'GBX', 100],
      ['a missing entry', 'LSE', 'USD', 1],
    ])('price factor of %s', (_name, ex, currency, factor) => {
      expect(helper.getPriceFactor(ex, currency)).toBe(factor);
    });

    it('countries: known names replaced, others kept; empty gives N/A', () => {
      expect(helper.getDisplayDescription('AE, SA', StoreFilterTypes.countries)).toBe('Emirates, SA');
      // The fixture loads no store managers, so the lookup finds no text.
      expect(helper.getDisplayDescription('x', StoreFilterTypes.storeManagers)).toBe('N/A');
    });

    // The index row would read 3 if the tick table were asked. A price of 0 counts as no price and
    // returns the default before the stock's own decimals are tried; ZZ has no ticks, so its
    // stock's 4 is used.
    it.each([
      [
        'an index takes 2 whatever the ticks say',
        { exchangeCode: 'DFM', assetClass: AssetClassTypes.Index },
        5,
        2,
      ],
      ['the tick table', { exchangeCode: 'DFM' }, 5, 3],
      ['no price: the default', { exchangeCode: 'DFM' }, 0, 2],
      ['no ticks: the stock decimals', { exchangeCode: 'ZZ', decimalPlaces: 4 }, 5, 4],
    ])('tick decimals: %s', (_name, values, price, decimals) => {
      const stock = TestBed.inject(ExchangeDataStore).getEmptyStock();
      stock.setValues(values);
      expect(helper.getTicksDecimalsFromSymbol(stock, price)).toBe(decimals);
    });

    it('a covered call without a group shows the display code and the strike', () => {
      const stock = TestBed.inject(ExchangeDataStore).getOrAddStock('OPR', 'C1');
      // The helper fetches the stock by exchange and symbol, so the values must be on that stored
      // entry. No option group is set, so the name starts with the display code, and the strike
      // 150 is written with 2 decimals.
      stock.setValues({ dispCode: 'C1', strikePrice: 150, decimalPlaces: 2 });
      expect(
        helper.getDisplaySymbolName({
          exchange: 'OPR',
          symbol: 'C1',
          uniqueStrategyID: 'S1',
          optionStrategyType: 6,
        }),
      ).toBe('C1 T:STRATEGY_COVERED_CALL 150.00');
      // The id "NONE" marks a position outside any strategy, so the strike is left off.
      expect(helper.getDisplaySymbolName({ exchange: 'OPR', symbol: 'C1', uniqueStrategyID: 'NONE' })).toBe(
        'C1',
      );
    });

    it('the no-data message follows the asset class, the window type and the package', () => {
      const ex: ExchangeEntity = TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM');
      // Window 7 is both offered and in the package, 8 is offered only, and 9 is neither.
      ex.setValues({ windowTypes: '7,8', exgFeatures: '7' });
      // The fixture disables order books for options, and that check comes before the exchange is
      // consulted, so even the fully enabled window 7 is refused.
      expect(helper.getWidgetNoDataMessage('DFM', 7, AssetClassTypes.Options)).toBe(
        'T:FEATURE_NOT_SUPPORTED',
      );
      expect(helper.getWidgetNoDataMessage('DFM', 7)).toBeUndefined();
      expect(helper.getWidgetNoDataMessage('DFM', 8)).toBe('T:CONTACT_CUST_SUPP_ACTIVATE');
      expect(helper.getWidgetNoDataMessage('DFM', 9)).toBe('T:FEATURE_NOT_SUPPORTED');
    });
  });
});
