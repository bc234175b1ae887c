/*
 * Checks the datafeed's plain rules without a server or Angular's injector: which intervals are
 * offered, how symbol information is derived, how corporate actions become marks, and which
 * exchanges and symbol types a search takes in. Each test hands small tables or fake entities to
 * the functions and compares the whole result, so order and fallbacks count as much as values. The
 * cases share no changing state and can run in any order.
 */
import { AppConstants } from '@config/app-constants';
import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { fakeExchange, fakeStock } from '@testing/chart-datafeed-fakes';
import { getCorporateActionDisplayLetter, marksOfRecord } from './chart-marks';
import { offeredResolutions, supportedLabels } from './chart-resolution-labels';
import { getUserSearchPreferences } from './chart-search-preferences';
import { genarateTradeSession, priceScaleOf, setCurrencyCode, timeZoneName } from './chart-symbol-info';
import { matchesSymbolType } from './chart-symbol-types';

/**
 * Starts from the configured 1D record so that a case names only what matters to it. The extra
 * values are spread last, and a spread copies a property that is explicitly undefined, which is
 * how a case removes the advanced period.
 */
const record = (label: string, extra: Partial<ChartWidgetResolution> = {}): ChartWidgetResolution => ({
  ...AppConstants.charting.chartResolutions()['1D'],
  chartWidgetLabel: label,
  ...extra,
});

describe('chart datafeed rules', () => {
  describe('supported labels', () => {
    it('offers minute labels rising, then the others in table order', () => {
      const offered = offeredResolutions(AppConstants.charting.chartResolutions(), false);
      // Minutes are ordered as numbers: sorted as text, 15 would come before 5.
      expect(supportedLabels(offered)).toEqual(['1', '5', '15', '30', '60', '1D', '1W', '1M']);
    });

    it('leaves out records without an advanced period; a duplicate label keeps the later record', () => {
      // Record b drops out for want of a period. The minute labels 5 and 1 are turned round, and
      // 1W, given by both a and d, appears once with the period 10YR from d.
      const table = {
        a: record('1W'),
        b: record('60', { advanceChartPeriod: undefined }),
        c: record('5'),
        d: record('1W', { advanceChartPeriod: '10YR' }),
        e: record('1'),
      };
      const offered = offeredResolutions(table, false);
      expect(supportedLabels(offered)).toEqual(['1', '5', '1W']);
      expect(offered.get('1W')?.advanceChartPeriod).toBe('10YR');
    });

    it('the corporate-action chart offers the corporate-action subset', () => {
      const offered = offeredResolutions(AppConstants.charting.chartResolutions(), true);
      expect(supportedLabels(offered)).toEqual(['1D', '1W', '1M']);
    });
  });

  describe('symbol information', () => {
    // Times are UTC and shift by the offset: at +240 minutes 0600 becomes 1000 and 1100 becomes
    // 1500. At -300 the post-market 2000 becomes 1500, whereas the ordinary close would have given
    // 0600. Without times the whole day is used and no offset is applied. The digits after the
    // colon are the trading days, and they move by one when the week starts on Monday.
    it.each([
      ['open 0600 to 1100 UTC at +240, Sunday week', {}, 240, true, '1000-1500:12345'],
      ['a Monday week', { weekStart: '1' }, 240, true, '1000-1500:23456'],
      ['no times', { openTime: '', closeTime: '' }, 240, true, '0000-2359:12345'],
      ['not regional: the post-market time', { postMarketOpenTime: '2000' }, -300, false, '0100-1500:12345'],
      [
        'regional: the close even with a post-market time',
        { postMarketOpenTime: '2000' },
        0,
        true,
        '0600-1100:12345',
      ],
    ])('session: %s', (_name, values, offsetMinutes, regional, text) => {
      const exchange = fakeExchange({ exchangeCode: 'DFM', ...values });
      expect(genarateTradeSession(exchange, offsetMinutes * 60000, regional)).toBe(text);
    });

    // A six-letter pair yields its last three letters, so EURUSD gives USD, and an unset class
    // follows the same rule. Crypto takes the part after the slash. Where the code cannot be split
    // the result is undefined rather than a guess, while an equity uses its own currency field.
    it.each([
      ['Forex, six letters', { assetClass: AssetClassTypes.Forex, dispCode: 'EURUSD' }, 'USD'],
      ['Forex, five letters', { assetClass: AssetClassTypes.Forex, dispCode: 'EURUS' }, undefined],
      ['unset class, six letters', { assetClass: -1, dispCode: 'GBPJPY' }, 'JPY'],
      [
        'crypto with a slash',
        { assetClass: AssetClassTypes.TradermadeCrypto, symbolCode: 'BTC/USDT' },
        'USDT',
      ],
      ['crypto without', { assetClass: AssetClassTypes.TradermadeCrypto, symbolCode: 'BTCUSDT' }, undefined],
      ['equity', { assetClass: AssetClassTypes.Equity, currency: 'AED' }, 'AED'],
    ])('currency: %s', (_name, values, currency) => {
      expect(setCurrencyCode(fakeStock({ exchangeCode: 'X', symbolCode: 'S', ...values }))).toBe(currency);
    });

    it('price scale, time-zone names', () => {
      // The scale is ten to the power of the decimal places, so 3 gives 1000. A negative count is
      // treated like zero and gives 1, never a fraction.
      expect([priceScaleOf(2), priceScaleOf(0), priceScaleOf(-1), priceScaleOf(3)]).toEqual([
        100, 1, 1, 1000,
      ]);
      const zones = {
        GST: { timeZoneCode: 'GST' },
        NOC: { timeZoneCode: '' },
        PAR: { timeZoneCode: 'Europe/Paris' },
      };
      const mapping = { GST: 'Asia/Dubai' };
      // GST is translated by the mapping, and PAR, which has no entry there, keeps its own code. A
      // blank code and an unknown id both end at Etc/UTC.
      expect(['GST', 'NOC', 'none', 'PAR'].map((id) => timeZoneName(id, zones, mapping))).toEqual([
        'Asia/Dubai',
        'Etc/UTC',
        'Etc/UTC',
        'Europe/Paris',
      ]);
    });
  });

  describe('marks', () => {
    // The two date fakes write differently on purpose: an ISO day comes from formatJSDate and a
    // text beginning with "paid" from formatDate, so a tooltip shows which formatter made each
    // line.
    const texts = {
      text: (key: string) => key,
      corporateActionType: (code: string) => (code === '5' ? 'Stock split' : undefined),
      formatJSDate: (ms: number) => new Date(ms).toISOString().slice(0, 10),
      formatDate: (value: unknown) => 'paid ' + String(value),
    };
    const day = Date.UTC(2025, 0, 10);

    // An unknown number and a value that is no number both get an empty label in green instead of
    // failing.
    it.each([
      [5, 'S', 'orange'],
      [9, 'BS', 'green'],
      [37, 'SO', 'green'],
      [1, 'FS', 'green'],
      [99, '', 'green'],
      ['x', '', 'green'],
    ])('type %s has letter "%s" in %s', (type, label, color) => {
      expect(getCorporateActionDisplayLetter(type)).toEqual({ label, color });
    });

    it('builds dividend and action marks from the threshold on, with plain-text tooltips', () => {
      // The threshold is inclusive: the dividend dated exactly on it stays, and the one 86400000
      // ms earlier goes. Mark times are in seconds, hence day / 1000. An action's id joins date
      // and type, and a missing type text or ratio shows as two dashes.
      const marks = marksOfRecord(
        {
          dividentData: [
            {
              date: '20100',
              convertedEffectiveDate: day,
              currency: 'AED',
              dividendAmount: '0.25',
              completionDate: '20250115',
            },
            { date: '20000', convertedEffectiveDate: day - 86400000, currency: 'AED', dividendAmount: '0.1' },
          ],
          otherData: [
            { date: '20101', corporateActionType: 5, newRatio: 2, oldRatio: 1, convertedEffectiveDate: day },
            { date: '20102', corporateActionType: 99, convertedEffectiveDate: day },
          ],
        },
        day,
        texts,
      );
      expect(marks).toEqual([
        {
          id: '20100',
          time: day / 1000,
          color: 'blue',
          label: 'D',
          tooltip: 'DIVIDEND\nAED 0.25\nDATE: 2025-01-10\nPAYMENT: paid 20250115',
        },
        {
          id: '20101~5',
          time: day / 1000,
          color: 'orange',
          label: 'S',
          tooltip: 'Stock split:\n2\nFOR\n1\nDATE: 2025-01-10',
        },
        {
          id: '20102~99',
          time: day / 1000,
          color: 'green',
          label: '',
          tooltip: '--:\n--\nFOR\n--\nDATE: 2025-01-10',
        },
      ]);
    });
  });

  describe('search exchanges', () => {
    const base = {
      searchableExchangeList: ['DFM', 'ADSM'],
      fixedIncomeEnabled: true,
      allSourcesText: 'All sources',
    };

    // A preference only filters a custom list and does not reorder it: A, B, C with C, A gives A,
    // C. An empty preference is a choice of nothing, unlike an undefined one, which falls back to
    // the searchable list.
    it.each([
      ['custom with a preference keeps the custom order', ['A', 'B', 'C'], ['C', 'A'], ['A', 'C']],
      ['custom without a preference', ['B', 'A'], undefined, ['B', 'A']],
      ['an empty preference', undefined, [], []],
      ['a preference', undefined, ['TDWL'], ['TDWL']],
      ['none: the searchable list and BOND', undefined, undefined, ['DFM', 'ADSM', 'BOND']],
    ])('%s', (_name, custom, preference, expected) => {
      expect(
        getUserSearchPreferences({ ...base, customExchangeList: custom, preference }).preferdExchanges,
      ).toEqual(expected);
    });

    it('choices are sorted, the all-sources entry first; BOND only once and only with fixed income', () => {
      const { exchangeArrayObj } = getUserSearchPreferences({
        ...base,
        customExchangeList: undefined,
        preference: undefined,
      });
      expect(exchangeArrayObj.map((c) => c.value)).toEqual(['', 'ADSM', 'BOND', 'DFM']);
      expect(exchangeArrayObj[0]).toEqual({ value: '', name: 'All sources', desc: 'All sources' });
      // An empty custom list counts as none, so the searchable list applies. It already holds
      // BOND, and enabling fixed income must not add a second one.
      const without = getUserSearchPreferences({
        ...base,
        searchableExchangeList: ['BOND'],
        fixedIncomeEnabled: true,
        customExchangeList: [],
        preference: undefined,
      });
      expect(without.preferdExchanges).toEqual(['BOND']);
      expect(
        getUserSearchPreferences({
          ...base,
          fixedIncomeEnabled: false,
          customExchangeList: [],
          preference: undefined,
        }).preferdExchanges,
      ).toEqual(['DFM', 'ADSM']);
    });
  });

  // An empty filter keeps the class, but "0" is a real filter: it lets MutualFund through and
  // rejects Equity. Reading it as a number and testing that for truth would turn it into no
  // filter.
  it.each([
    ['', AssetClassTypes.MutualFund, true],
    ['3', AssetClassTypes.Options, true],
    ['3', AssetClassTypes.Equity, false],
    ['0', AssetClassTypes.MutualFund, true],
    ['0', AssetClassTypes.Equity, false],
  ])('type filter "%s" on class %s: %s', (type, assetClass, kept) => {
    expect(matchesSymbolType(assetClass, type)).toBe(kept);
  });
});
