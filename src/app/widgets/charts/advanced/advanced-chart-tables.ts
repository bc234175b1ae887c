import type { ChartTimeFrame } from '@widgets/kit/chart-host';

/** The time frames in their order: text, interval, and how a phone titles them. */
const frames: readonly [
  text: string,
  resolution: string,
  mobile: (text: (key: string) => string) => string,
][] = [
  ['1d', '1', (t) => '1 ' + t('DAY')],
  ['5d', '5', (t) => '5 ' + t('DAYS')],
  ['1m', '15', (t) => t('PERIOD_1_MONTH')],
  ['3m', '30', (t) => t('PERIOD_3_MONTHS')],
  ['6m', '60', (t) => t('PERIOD_6_MONTHS')],
  ['1y', '1D', (t) => t('PERIOD_1_YEAR')],
  ['5y', '1W', (t) => t('PERIOD_5_YEAR')],
  ['10y', '1M', (t) => '10 ' + t('YEARS')],
];

/** A frame's short text in the reader's language: the count and the unit's letter ("5d", "5ي"). */
const frameUnitKeys: Readonly<Record<string, string>> = {
  d: 'CHART_FRAME_DAYS',
  m: 'CHART_FRAME_MONTHS',
  y: 'CHART_FRAME_YEARS',
};

function shortFrameText(label: string, text: (key: string) => string): string {
  const match = /^(\d+)([dmy])$/.exec(label);
  const pattern = match ? text(frameUnitKeys[match[2]]) : '';
  return match && pattern.includes('{n}') ? pattern.replace('{n}', match[1]) : label;
}

export function getTimeFrames(mobile: boolean, text: (key: string) => string): ChartTimeFrame[] {
  return frames.map(([label, resolution, title]) => ({
    text: label,
    resolution,
    title: mobile ? title(text) : shortFrameText(label, text),
  }));
}

/** The host's labels we translate, by their language key; others keep the host's text. */
const translations: Readonly<Record<string, string>> = {
  Industry: 'GROUP',
  Sector: 'SECTOR',
  Regular: 'REGULAR',
  'Symbol Description': 'SYMBOL_DESCRIPTION',
  'Symbol Name': 'SYMBOL_NAME',
  'Symbol Type': 'SYMBOL_TYPE',
  'Symbol information': 'SYMBOL_INFORMATION',
  'Point Value': 'POINT_VALUE',
  'Listed Exchange': 'LISTED_EXCHANGE',
  'Tick Size': 'TICK_SIZE',
  'Scale price chart only': 'SCALE_PRICE_CHART_ONLY',
  'Invert scale': 'INVERT_SCALE',
  Percent: 'PERCENT',
  'Indexed to 100': 'INDEXED_TO_HUNDRED',
  Logarithmic: 'LOGARITHMIC',
  'Move scale to left': 'MOVE_SCALE_LEFT',
  'Time zone': 'TIME_ZONE',
  Currency: 'CURRENCY',
  Session: 'TRADING_SESSION',
  Search: 'SEARCH',
  // The symbol button's name until its symbol is known.
  Symbol: 'SYMBOL',
  'Symbol Search': 'SYMBOL_SEARCH',
  Interval: 'INTERVAL',
  // An interval of days, weeks or months, with {n} for its count.
  '{n}D': 'CHART_INTERVAL_DAYS',
  '{n}W': 'CHART_INTERVAL_WEEKS',
  '{n}M': 'CHART_INTERVAL_MONTHS',
  Save: 'SAVE',
  Delete: 'DELETE',
  Scale: 'CHART_SCALE',
  Layouts: 'CHART_LAYOUTS',
  'Layout name': 'CHART_LAYOUT_NAME',
  'No matching symbols': 'CHART_NO_MATCHING_SYMBOLS',
  Studies: 'CHART_STUDIES',
  'Moving Average': 'CHART_STUDY_MOVING_AVERAGE',
  MACD: 'CHART_STUDY_MACD',
  RSI: 'CHART_STUDY_RSI',
  'Bollinger Bands': 'CHART_STUDY_BOLLINGER',
  Volume: 'VOLUME',
  Period: 'PERIOD',
  'Fast period': 'STRATEGY_FAST_PERIOD',
  'Slow period': 'STRATEGY_SLOW_PERIOD',
  'Signal period': 'CHART_SIGNAL_PERIOD',
  'Standard deviations': 'CHART_STANDARD_DEVIATIONS',
  Remove: 'REMOVE',
  'Value empty': 'VALUE_EMPTY',
  'Value not a number': 'VALUE_NOT_A_NUMBER',
  'Whole number above zero': 'ERR_SIZE_ABOVE_ZERO',
  'Number above zero': 'VALUE_ABOVE_ZERO',
};

export function returnProperTranslations(label: string, text: (key: string) => string): string | null {
  return Object.prototype.hasOwnProperty.call(translations, label) ? text(translations[label]) : null;
}

/** "D", "W" and "M" are no labels of the interval table. */
export function tableResolution(resolution: string): string {
  return ({ D: '1D', W: '1W', M: '1M' } as Record<string, string>)[resolution] ?? resolution;
}
