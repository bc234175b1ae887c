/*
 * Checks the text of the symbol information panel: the full list of rows first, then the session,
 * time zone and tick size formatters on their own, including input they cannot read.
 */
import { describe, expect, it } from 'vitest';
import type { ChartSymbolInfo } from './chart-datafeed-types';
import { sessionText, symbolInfoRows, tickSizeText, timeZoneText } from './chart-symbol-info-rows';

const info: ChartSymbolInfo = {
  name: 'DFM007',
  description: 'Demo Company 7',
  type: 'Equity',
  session: '1000-1500:12345',
  timezone: 'Asia/Dubai',
  ticker: 'DFM~DFM007',
  exchange: 'DFM',
  pricescale: 1000,
  has_intraday: true,
  intraday_multipliers: ['1'],
  supported_resolutions: ['1'],
  has_daily: true,
  has_weekly_and_monthly: false,
  volume_precision: 3,
  minmov: 1,
  currency_code: 'AED',
  sector: '',
  industry: '',
};

/**
 * Months count from zero here, so this is 30 December 2026, 08:00 UTC. A fixed moment keeps the
 * zone's offset independent of the day the tests run.
 */
const now = Date.UTC(2026, 11, 30, 8);

describe('the chart symbol information panel', () => {
  it('lists every field under its translated label, formatted, never a raw session or zone code', () => {
    // The brackets show that each label went through the translate callback.
    const rows = symbolInfoRows(info, 'en', (label) => '[' + label + ']', now);
    expect(rows).toEqual([
      { key: '[Symbol Name]', value: 'DFM007' },
      { key: '[Symbol Description]', value: 'Demo Company 7' },
      { key: '[Symbol Type]', value: 'Equity' },
      { key: '[Listed Exchange]', value: 'DFM' },
      { key: '[Currency]', value: 'AED' },
      { key: '[Tick Size]', value: '0.001' },
      { key: '[Sector]', value: '--' },
      { key: '[Industry]', value: '--' },
      { key: '[Session]', value: '10:00 - 15:00 (Sun - Thu)' },
      { key: '[Time zone]', value: 'Gulf Standard Time (GMT+04:00)' },
    ]);
  });

  // Days 1 and 7 are not consecutive, so they are listed rather than shown as a range. Hour 25 is
  // no time of day, so that session comes back as typed.
  it.each([
    ['1000-1500:12345', 'en', '10:00 - 15:00 (Sun - Thu)'],
    ['0930-1600:23456', 'en', '09:30 - 16:00 (Mon - Fri)'],
    ['0000-2359:17', 'en', '00:00 - 23:59 (Sun, Sat)'],
    ['1000-1500', 'en', '10:00 - 15:00'],
    ['24x7', 'en', '24x7'],
    ['', 'en', '--'],
    ['2560-1500:12345', 'en', '2560-1500:12345'],
  ])('reads the session %j (%s) as %j', (session, locale, shown) => {
    expect(sessionText(session, locale)).toBe(shown);
  });

  it('names days and zones in Arabic with Western digits', () => {
    const session = sessionText('1000-1500:12345', 'ar');
    expect(session).toMatch(/^10:00 - 15:00 \(\S+ - \S+\)$/);
    expect(session).not.toMatch(/Sun|Thu/);
    expect(timeZoneText('Asia/Dubai', 'ar', now)).not.toMatch(/[A-Za-z]{3,}/);
    // Intl throws on an unknown zone, and the zone text itself is shown instead.
    expect(timeZoneText('Not/AZone', 'en', now)).toBe('Not/AZone');
  });

  // The step is minmov / pricescale with decimals taken from the scale: 5 / 1000 gives three,
  // "0.005".
  it.each([
    [{ pricescale: 100, minmov: 1 }, '0.01'],
    [{ pricescale: 1, minmov: 1 }, '1'],
    [{ pricescale: 1000, minmov: 5 }, '0.005'],
    [{ pricescale: 0, minmov: 1 }, '--'],
    [{ pricescale: Number.NaN, minmov: 1 }, '--'],
  ])('gives the tick size of %j as %j', (scale, shown) => {
    expect(tickSizeText(scale, 'en')).toBe(shown);
  });
});
