import { intlLocale } from '@utils/formatting/intl-locale';
import type { DeepPartial, TimeChartOptions } from 'lightweight-charts';
import { PriceScaleMode } from 'lightweight-charts';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';

/** One compared company: the chip and the legend show `name`. */
export interface ComparisonEntry {
  exchangeCode: string;
  symbolCode: string;
  name: string;
}

/** A row of the comparison's period buttons, in the chart-resolution row form. */
export interface ComparisonPeriod {
  key: string;
  frequency: string;
  isHistory: boolean;
  tradingViewLabel: string;
  serverLabel: string;
  advanceChartPeriod: string;
  basicChartPeriod: string;
  timeMills: number;
}

export const faceLiftLineColors = [
  '#26C48A',
  '#4BA0F5',
  '#F66358',
  '#2C3CD0',
  '#23517E',
  '#460949',
  '#805167',
  '#860E46',
  '#EE7E31',
  '#447E3D',
];

export const classicLineColors = [
  '#0000FF',
  '#6644B3',
  '#9D02D7',
  '#CD34B5',
  '#EA5F94',
  '#FA8775',
  '#FFB14E',
  '#C9A600',
  '#387702',
  '#50C600',
  '#81D300',
];

export const comparisonPeriods: readonly ComparisonPeriod[] = [
  row('3MO', '30MN', false, '30', '3M', '3M', 1800000),
  row('6MO', '1HR', false, '60', '6M', '6M', 3600000),
  row('1YR', '1DY', true, '1D', '10Y', '1Y', 86400000),
  row('3YR', '1DY', true, '1D', '10Y', '3Y', 86400000),
  row('5YR', '1WK', true, '1W', '10Y', '5Y', 604800000),
];

function row(
  key: string,
  frequency: string,
  isHistory: boolean,
  tradingViewLabel: string,
  advanceChartPeriod: string,
  basicChartPeriod: string,
  timeMills: number,
): ComparisonPeriod {
  return {
    key,
    frequency,
    isHistory,
    tradingViewLabel,
    serverLabel: frequency,
    advanceChartPeriod,
    basicChartPeriod,
    timeMills,
  };
}

/** The most companies one comparison draws. */
export const maxComparisonSymbols = 10;

/** The asset classes the comparison's search offers. */
export const comparisonAssetClasses = [
  AssetClassTypes.Commodity,
  AssetClassTypes.Index,
  AssetClassTypes.Equity,
];

export const comparisonKey = (entry: { exchangeCode: string; symbolCode: string }): string =>
  entry.exchangeCode + '~' + entry.symbolCode;

const border = 'rgba(197, 203, 206, 0.4)';

/** The chart's own options: a fixed, read-only view whose time axis shows the time of day for intraday periods. */
export function comparisonChartOptions(
  period: ComparisonPeriod,
  rightToLeft: boolean,
  dark: boolean,
): DeepPartial<TimeChartOptions> {
  return {
    height: 300,
    handleScale: false,
    handleScroll: false,
    rightPriceScale: {
      mode: PriceScaleMode.Normal,
      scaleMargins: { top: 0.1, bottom: 0.1 },
      borderColor: border,
    },
    timeScale: { borderColor: border, timeVisible: !period.isHistory },
    grid: {
      vertLines: { color: border, style: 1 },
      horzLines: { color: border, style: 1 },
    },
    localization: { locale: intlLocale(rightToLeft ? 'ar' : 'en') },
    ...comparisonTheme(dark),
  };
}

/** The theme's layout and grid, over the chart's own options. */
export function comparisonTheme(dark: boolean): DeepPartial<TimeChartOptions> {
  return dark
    ? {
        layout: { background: { color: '#2B2B43' }, textColor: '#D9D9D9' },
        grid: { vertLines: { color: '#2B2B43' }, horzLines: { color: '#363C4E' } },
        crosshair: { vertLine: { color: '#758696' }, horzLine: { color: '#758696' } },
      }
    : {
        layout: { background: { color: '#FFFFFF' }, textColor: '#191919' },
        grid: { vertLines: { visible: false }, horzLines: { color: '#f0f3fa' } },
      };
}

/** Every line is drawn without fill, as a 2 px line. */
export function comparisonSeriesTheme(dark: boolean): { topColor: string; bottomColor: string } {
  const clear = dark ? 'rgba(0, 0, 0, 0)' : 'rgba(255,255,255, 0)';
  return { topColor: clear, bottomColor: clear };
}

/**
 * The list a phone's full-screen search hands back in the address: only entries with the three texts, at
 * most ten. `dropped` says that something was left out, for the caller to log once.
 */
export function parseCompareSymbolList(text: unknown): { entries: ComparisonEntry[]; dropped: boolean } {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) return { entries: [], dropped: true };
  const entries: ComparisonEntry[] = [];
  for (const item of parsed as unknown[]) {
    const { exchangeCode, symbolCode, name } = (
      typeof item === 'object' && item !== null ? item : {}
    ) as Record<string, unknown>;
    if (typeof exchangeCode === 'string' && typeof symbolCode === 'string' && typeof name === 'string') {
      entries.push({ exchangeCode, symbolCode, name });
    }
  }
  const kept = entries.slice(0, maxComparisonSymbols);
  return { entries: kept, dropped: kept.length !== parsed.length };
}
